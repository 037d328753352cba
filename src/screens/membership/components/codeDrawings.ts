// The CODE128 and QR code drawings of the barcode dialog (the browser build fetches them on use).
export { default as BarcodeDrawing } from '@kichiyaki/react-native-barcode-generator';
export { default as QRCodeDrawing } from 'react-native-qrcode-svg';
