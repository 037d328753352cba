export * from './ClosableDialog';
export * from './DialogBackdrop';
export * from './DialogHost';
export * from './DialogProvider';
export * from './types';
