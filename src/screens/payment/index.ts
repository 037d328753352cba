// What other features use of the payment screens: reading the payment page's outcome.
export { hasSnapToken, PaymentResultEnum, paymentResultOf } from './paymentResult';
export { usePurchaseFlow } from './usePurchaseFlow';
