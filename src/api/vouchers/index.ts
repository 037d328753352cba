// The voucher area under one entry: `import * as VoucherApi from '@/api/vouchers'`.
export * from './api';
export * from './keys';
export * from './models';
export * from './purchase';
