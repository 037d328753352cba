export * from './LoadingIcon';
