// The browser build fetches the barcode and QR code encoders the first time the dialog opens.
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import type {
  BarcodeDrawing as NativeBarcode,
  QRCodeDrawing as NativeQRCode,
} from './codeDrawings';

const encoders = () => import('./codeEncoders');
const Barcode = lazy(() => encoders().then((module) => ({ default: module.Barcode })));
const QRCode = lazy(() => encoders().then((module) => ({ default: module.QRCode })));

export function BarcodeDrawing(props: ComponentProps<typeof NativeBarcode>) {
  return (
    <Suspense fallback={<View style={{ height: props.height }} />}>
      <Barcode {...props} />
    </Suspense>
  );
}

export function QRCodeDrawing(props: ComponentProps<typeof NativeQRCode>) {
  return (
    <Suspense fallback={<View style={{ height: props.size, width: props.size }} />}>
      <QRCode {...props} />
    </Suspense>
  );
}
