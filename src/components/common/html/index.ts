export * from './HTMLRenderer';
