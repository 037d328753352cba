export * from './RawText';
export * from './TextBase';
export * from './Text';
