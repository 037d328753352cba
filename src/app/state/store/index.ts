export { SelectorProvider, useSelector, type SelectorValue } from './SelectorProvider';
export type { SelectorAction, SelectorState, UserData } from './types';
