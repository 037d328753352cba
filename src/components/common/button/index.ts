export * from './Button';
export * from './PillButton';
