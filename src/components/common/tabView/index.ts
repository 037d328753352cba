export * from './TabView';
export * from './TabButton';
