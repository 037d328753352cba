export * from './Header';
export type { BackTarget } from './backNavigation';
