// What other features use of the outlet screens.
export { useLocationAccess } from './useLocationAccess';
