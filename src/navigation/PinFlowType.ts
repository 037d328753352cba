/** The flow a PIN screen serves; it travels as the PIN screens' `type` parameter. */
export enum PinFlowType {
  /** Sign-in of a known number. */
  login = 'login',
  /** Registration of a new number, after its one-time password. */
  new = 'new',
  /** A new PIN after a forgotten one, after its one-time password. */
  reset = 'reset',
  /** PIN change of a signed-in member. */
  change = 'change',
}
