// The outlet area under one entry: its models, order values, hooks and key builder, flat or as
// `OutletApi` (`import { OutletApi } from '@/api/outlets'`).
export * from './OutletApi';
export * as OutletApi from './OutletApi';
