// Both encoders in one module, so the browser build fetches them as one chunk.
export { default as Barcode } from '@kichiyaki/react-native-barcode-generator';
export { default as QRCode } from 'react-native-qrcode-svg';
