export * from './Stack';
export * from './Divider';
export * from './Separator';
export * from './Container';
