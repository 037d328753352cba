export { ErrorBoundary } from './ErrorBoundary';
export { ScreenErrorBoundary, screenErrorLayout } from './ScreenErrorBoundary';
