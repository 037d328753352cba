import { isContinuationWarning } from './continuationParams';

const warning = (path: string, reason: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (${reason})\n\nThis can break usage such as persisting and restoring state.`;

describe('continuation params', () => {
  it.each([
    ['CheckPassword > params.navigate', 'Function', true],
    ['Main > AuthedVerification > params.navigation', 'Function', true],
    ['MidTrans > params.callback', 'Function', true],
    // Anything else the state cannot hold still warns.
    ['MidTrans > params.payment.createdAt', 'Date', false],
    ['VoucherDetail > params.onDone', 'Function', false],
    ['CheckPassword > params.navigate.extra', 'Function', false],
  ])('%s (%s) is a continuation: %p', (path, reason, quiet) => {
    expect(isContinuationWarning(warning(path, reason))).toBe(quiet);
  });

  it('leaves other messages alone', () => {
    expect(
      isContinuationWarning('Found screens with the same name nested inside one another.'),
    ).toBe(false);
    expect(isContinuationWarning(undefined)).toBe(false);
  });
});
