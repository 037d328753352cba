// The authentication area under one entry: `import * as AuthAPI from '@/api/auth'` reaches it all.
export * from './api';
export * from './models';
export * from './tokenPair';
