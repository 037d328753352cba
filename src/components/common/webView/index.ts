export * from './AppWebView';
export * from './types';
