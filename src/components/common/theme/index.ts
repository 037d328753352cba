export * from './color';
export * from './typography';
export * from './metrics';
export * from './focusRing';
