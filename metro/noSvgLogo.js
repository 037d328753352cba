// react-native-qrcode-svg draws an SVG logo through react-native-svg's CSS support (css-tree and
// its data, some 190 KB); the app's QR logo is a PNG, so that path never runs.
module.exports = {
  LocalSvg() {
    return null;
  },
};
