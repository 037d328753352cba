export * from './BottomPanel';
export * from './BottomModal';
export * from './Select';
export { CONTENT_HEIGHT } from './snapPoints';
