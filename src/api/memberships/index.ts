// The membership area under one entry: `import * as MembershipApi from '@/api/memberships'`.
export * from './api';
export * from './keys';
export * from './models';
export * from './purchase';
