// Phones run one bundle: the tabs come with it.
export { Main } from './Main';
