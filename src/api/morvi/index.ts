// The one-time-password area under one entry: `import * as MorviApi from '@/api/morvi'`.
export * from './api';
export * from './models';
export * from './otpCache';
