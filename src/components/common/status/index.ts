export { default as EmptyView, EmptyType, type EmptyViewProps } from './EmptyView';
export { default as ErrorView, ErrorTypeEnum, type ErrorViewProps } from './ErrorView';
export { default as LoadingView, type LoadingViewProps } from './LoadingView';
