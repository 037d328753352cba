import { Dimensions } from 'react-native';

// Taken once from the window at load, as the dialog's drawings are sized from it.
const windowWidth = Dimensions.get('window').width;

export const BARCODE_WIDTH = windowWidth - 32;
export const BARCODE_HEIGHT = 80;
export const QR_CODE_SIZE = 0.8 * BARCODE_WIDTH;
export const PROGRESS_WIDTH = BARCODE_WIDTH - 48;

/** Narrowest bar of a CODE128 symbol, so that the stamped code always fits the box. */
export function barcodeModuleWidth(stampedLength: number): number {
  return BARCODE_WIDTH / (13 * (3 + stampedLength));
}
