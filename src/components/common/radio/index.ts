export * from './RadioButton';
export * from './Radio';
