export * from './LoadingVoucher';
export * from './VoucherCard';
