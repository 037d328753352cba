export * from './IconSet';
export * from './MapIcon';
export * from './types';
