export * from './brightnessService';
export * from './types';
