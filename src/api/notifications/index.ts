// The notification area under one entry: `import * as NotificationApi from '@/api/notifications'`
// reaches it all.
export * from './api';
export * from './models';
