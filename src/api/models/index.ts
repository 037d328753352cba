export * from './common';
export * from './enums';
export * from './mapping';
