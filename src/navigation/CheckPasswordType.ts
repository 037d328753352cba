/** What the PIN check comes before; it travels as the check screen's `type` parameter. */
export enum CheckPasswordType {
  /** Before a phone change. */
  check = 'check',
  /** Before a PIN change. */
  checkOld = 'check-old',
}
