// The billing area under one entry: `import * as BillingApi from '@/api/billings'`.
export * from './api';
export * from './keys';
export * from './models';
