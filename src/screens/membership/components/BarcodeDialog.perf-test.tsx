import { act } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { providersWrapper } from '@test/perf';

import { BarcodeDialog } from './BarcodeDialog';

// The clock is frozen so every run draws the same stamp; real `performance` keeps the timings.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 12, 0, 10, 0), doNotFake: ['performance'] });
});
afterEach(() => jest.useRealTimers());

test('barcode dialog: open, then one tick of the renewal bar', async () => {
  await measureRenders(
    <BarcodeDialog
      value="VLM0001234"
      title="common.member_code"
      message="common.show_the_barcode_to_cashier_for_scanning"
      onClose={() => undefined}
    />,
    {
      wrapper: providersWrapper(),
      scenario: async () => {
        await act(() => jest.advanceTimersByTime(1000));
      },
    },
  );
});
