export * from './Announcements';
export * from './AnnouncementAppUpdate';
export * from './AnnouncementInAppUpdate';
export * from './InitialAnnouncementSwitcher';
export * from './types';
export * from './useAnnouncementSwitcherState';
