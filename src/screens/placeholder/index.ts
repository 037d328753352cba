// One line per route still waiting for its screen; delete the line when the screen lands.
import { createPlaceholderScreen } from './PlaceholderScreen';

export const CashierScreen = createPlaceholderScreen('Cashier');
