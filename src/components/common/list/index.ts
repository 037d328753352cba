export * from './DefaultRefreshControl';
export * from './DefaultScrollView';
export * from './DefaultFlashList';
