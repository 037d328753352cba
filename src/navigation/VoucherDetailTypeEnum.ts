/** The `type` parameter of "VoucherDetail": a catalogue (or unpaid) voucher, or one the user owns. */
export enum VoucherDetailTypeEnum {
  show = 'show',
  owned = 'owned',
}
