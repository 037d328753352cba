// The CODE128 and QR code drawings of the barcode dialog (the browser build fetches them on use;
// this file and codeDrawings.web.tsx share the .tsx ending so Metro picks the web one there).
export { Barcode as BarcodeDrawing, QRCode as QRCodeDrawing } from './codeEncoders';
