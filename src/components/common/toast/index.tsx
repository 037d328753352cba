import { useMemo } from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { color } from '@/components/common/theme/color';
import { resolveFontStyle, Typography } from '@/components/common/theme/typography';

export interface ToastOptions {
  message: string;
}

export interface ToastOperations {
  success: (options: ToastOptions) => void;
  error: (options: ToastOptions) => void;
  info: (options: ToastOptions) => void;
}

function show(type: 'success' | 'error' | 'info', { message }: ToastOptions) {
  Toast.show({ type, text1: message, position: 'top', visibilityTime: 3000 });
}

export const toast: ToastOperations = {
  success: (options) => show('success', options),
  error: (options) => show('error', options),
  info: (options) => show('info', options),
};

/** Drop-down alerts over the screen; the host sits in `GlobalContainer`. */
export function useToast(): ToastOperations {
  return useMemo(() => toast, []);
}

// The library's toasts draw in the system face; ours take the app's typeface.
const text1Style = resolveFontStyle(Typography.subtitle2, { color: color.defaultText });
const text2Style = resolveFontStyle(Typography.body4, { color: color.neutral3 });
type ToastParams = ToastConfigParams<unknown>;
const fontProps = { text1Style, text2Style, text1NumberOfLines: 2 };

const TOAST_CONFIG: ToastConfig = {
  success: (params: ToastParams) => <SuccessToast {...params} {...fontProps} />,
  error: (params: ToastParams) => <ErrorToast {...params} {...fontProps} />,
  info: (params: ToastParams) => <InfoToast {...params} {...fontProps} />,
};

export function ToastHost() {
  return <Toast config={TOAST_CONFIG} />;
}
