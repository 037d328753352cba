// What other features use of the membership screens.
export { validThru } from './membershipText';
