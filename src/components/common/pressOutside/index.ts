export * from './PressOutsideProvider';
export * from './PressOutsideRegistry';
