export { default as ErrorImage } from './ErrorImage';
export { default as NoLocation } from './NoLocation';
export { default as NoOutletIcon } from './NoOutletIcon';
export { default as NoVoucher } from './NoVoucher';
export * from './types';
