export * from './LoadingOutlet';
export * from './NeedLocation';
export * from './OutletCard';
export * from './OutletListEmpty';
export * from './outletRow';
