// The banner area under one entry: `import * as BannerApi from '@/api/banners'` reaches it all.
export * from './api';
export * from './models';
