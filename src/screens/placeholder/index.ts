// One line per route still waiting for its screen; delete the line when the screen lands.
import { createPlaceholderScreen } from './PlaceholderScreen';

export const CheckPasswordScreen = createPlaceholderScreen('CheckPassword');
export const AuthedVerificationScreen = createPlaceholderScreen('AuthedVerification');
export const AuthedConfirmPinScreen = createPlaceholderScreen('AuthedConfirmPin');
export const OutletDetailScreen = createPlaceholderScreen('OutletDetail');
export const ConfirmPinScreen = createPlaceholderScreen('ConfirmPin');
export const VerificationScreen = createPlaceholderScreen('Verification');
export const OtpChannelScreen = createPlaceholderScreen('OTP Channel');
export const CashierScreen = createPlaceholderScreen('Cashier');
export const HomeScreen = createPlaceholderScreen('Home', { back: false });
