import {
  AUTHED_VERIFICATION_SCREEN_NAME,
  CHECK_PASSWORD_SCREEN_NAME,
  MID_TRANS_SCREEN_NAME,
  OTP_CHANNEL_SCREEN_NAME,
  VERIFICATION_SCREEN_NAME,
} from './routes';

/**
 * Routes whose opener hands them what comes next as a function: the PIN check goes on to the PIN
 * or phone change, the verification screens run their caller's next step, the payment page
 * reports its outcome. The navigation state is never persisted or restored, so React Navigation's
 * warning about a function in these params says nothing here. Only these params are quiet: any
 * other value the state cannot hold still warns.
 */
export const CONTINUATION_PARAMS: readonly string[] = [
  `${CHECK_PASSWORD_SCREEN_NAME} > params.navigate`,
  `${OTP_CHANNEL_SCREEN_NAME} > params.navigation`,
  `${VERIFICATION_SCREEN_NAME} > params.navigation`,
  `${AUTHED_VERIFICATION_SCREEN_NAME} > params.navigation`,
  `${MID_TRANS_SCREEN_NAME} > params.callback`,
];

const WARNING =
  /^Non-serializable values were found in the navigation state\. Check:\n\n(.+) \(Function\)\n/;

/** True for the navigator's warning when the value it points at is one of those continuations. */
export function isContinuationWarning(message: unknown): boolean {
  if (typeof message !== 'string') return false;
  const path = WARNING.exec(message)?.[1];
  return path !== undefined && CONTINUATION_PARAMS.some((param) => path.endsWith(param));
}

let installed = false;

/** Drops that one warning (development builds and tests only; production never checks). */
export function quietContinuationWarnings(): void {
  if (installed || process.env.NODE_ENV === 'production') return;
  installed = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (isContinuationWarning(args[0])) return;
    warn(...args);
  };
}
