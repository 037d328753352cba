import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { paymentAnimations } from './paymentAnimations';
import type { PaymentVariant } from './paymentResult';

/** Plays the outcome's animation once, from the moment it is shown. */
export function PaymentAnimation({
  variant,
  style,
}: {
  variant: PaymentVariant;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LottieView
      // A new variant starts its own animation from the first frame.
      key={variant}
      testID={`payment-animation-${variant}`}
      source={paymentAnimations[variant]}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={style}
    />
  );
}
