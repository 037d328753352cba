// qs's side-channel helpers print a value with object-inspect only inside the message of an
// error they throw; a plain conversion does for that and keeps the printer out of the bundle.
module.exports = function inspect(value) {
  try {
    return typeof value === 'string' ? JSON.stringify(value) : String(value);
  } catch {
    return typeof value;
  }
};
