import { useMemo } from 'react';
import Toast from 'react-native-toast-message';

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

export function ToastHost() {
  return <Toast />;
}
