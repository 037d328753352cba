import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { renderWithProviders } from '@test/utils';

import { DialogBackdrop } from './DialogBackdrop';
import { DialogProvider, useDialog } from './DialogProvider';
import type { ConfirmationOptions, DialogOperations } from './types';

// The Android back button as the platform runs it: newest listener first, until one handles it.
let backListeners: (() => boolean | null | undefined)[] = [];
const navigationBack = jest.fn(() => true);

beforeEach(() => {
  backListeners = [navigationBack];
  navigationBack.mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const pressBack = () => act(() => void [...backListeners].reverse().some((listener) => listener()));

let dialog: DialogOperations;
function Grab() {
  const operations = useDialog();
  useLayoutEffect(() => {
    dialog = operations;
  }, [operations]);
  return null;
}

async function renderHost(language: 'en' | 'id' = 'en') {
  return renderWithProviders(
    <DialogProvider>
      <Grab />
    </DialogProvider>,
    { language },
  );
}

const confirmation = (extra: Partial<ConfirmationOptions> = {}): ConfirmationOptions => ({
  message: 'Allow location access to get the nearest outlet',
  cancelable: false,
  onPositiveAction: jest.fn(),
  onNegativeAction: jest.fn(),
  ...extra,
});

describe('useDialog', () => {
  it('fails outside the provider with a message naming both', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderWithProviders(<Grab />)).rejects.toThrow(
      'UseDialog must be used within DialogProvider',
    );
  });

  it('hands out one operations object for the provider’s whole life', async () => {
    const seen = new Set<DialogOperations>();
    function Watch() {
      const [, setTick] = useState(0);
      seen.add(useDialog());
      return <Text onPress={() => setTick((n) => n + 1)}>tick</Text>;
    }
    await renderWithProviders(
      <DialogProvider>
        <Watch />
      </DialogProvider>,
    );
    await fireEvent.press(screen.getByText('tick'));
    await fireEvent.press(screen.getByText('tick'));
    expect(seen.size).toBe(1);
  });

  it('does nothing, and reports nothing, when called before the host is mounted', async () => {
    function Early() {
      const { showConfirmation } = useDialog();
      // Layout effects of the children run before the host (a later sibling) is attached.
      useLayoutEffect(
        () => showConfirmation(confirmation({ message: 'too early' })),
        [showConfirmation],
      );
      return null;
    }
    await renderWithProviders(
      <DialogProvider>
        <Early />
      </DialogProvider>,
    );
    expect(screen.queryByText('too early')).toBeNull();
  });
});

describe('showConfirmation', () => {
  it('shows title, message and the host’s own labels, in the current language', async () => {
    await renderHost('id');
    await act(() => dialog.showConfirmation(confirmation({ title: 'Konfirmasi' })));
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
    expect(screen.getByText('Allow location access to get the nearest outlet')).toBeTruthy();
    expect(screen.getByText('Batal')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it.each([
    ['positive', 'Yes', 'onPositiveAction'],
    ['negative', 'No', 'onNegativeAction'],
  ] as const)(
    'the %s button calls its action with a close function; the dialog stays until it is called',
    async (_b, label, action) => {
      await renderHost();
      const options = confirmation({ positiveLabel: 'Yes', negativeLabel: 'No' });
      await act(() => dialog.showConfirmation(options));
      await fireEvent.press(screen.getByText(label));

      const other =
        action === 'onPositiveAction' ? options.onNegativeAction : options.onPositiveAction;
      expect(other).not.toHaveBeenCalled();
      expect(options[action]).toHaveBeenCalledTimes(1);
      expect(screen.getByText(options.message)).toBeTruthy();

      const close = (options[action] as jest.Mock).mock.calls[0][0] as () => void;
      await act(() => close());
      expect(screen.queryByText(options.message)).toBeNull();
    },
  );

  it('a button whose action closes first and then works sees the dialog gone', async () => {
    await renderHost();
    const onDeny = jest.fn();
    await act(() =>
      dialog.showConfirmation(
        confirmation({
          negativeLabel: 'No',
          onNegativeAction: (close) => {
            close();
            onDeny();
          },
        }),
      ),
    );
    await fireEvent.press(screen.getByText('No'));
    expect(onDeny).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No')).toBeNull();
  });

  it('a non-cancelable confirmation swallows the back button and stays', async () => {
    await renderHost();
    const options = confirmation();
    await act(() => dialog.showConfirmation(options));
    await pressBack();
    expect(screen.getByText(options.message)).toBeTruthy();
    expect(navigationBack).not.toHaveBeenCalled();
    expect(options.onNegativeAction).not.toHaveBeenCalled();
  });

  it('a cancelable confirmation closes on back without calling either action', async () => {
    await renderHost();
    const options = confirmation({ cancelable: true });
    await act(() => dialog.showConfirmation(options));
    await pressBack();
    expect(screen.queryByText(options.message)).toBeNull();
    expect(navigationBack).not.toHaveBeenCalled();
    expect(options.onPositiveAction).not.toHaveBeenCalled();
    expect(options.onNegativeAction).not.toHaveBeenCalled();
  });
});

describe('showCustom', () => {
  const barcode = (close: () => void) => (
    <DialogBackdrop onClose={close}>
      <Text>barcode</Text>
    </DialogBackdrop>
  );

  it('draws the element alone, adding no backdrop of its own, until its close runs', async () => {
    await renderHost();
    let close: (() => void) | undefined;
    await act(() =>
      dialog.showCustom({
        render: (c) => {
          close = c;
          return barcode(c);
        },
      }),
    );
    expect(screen.getByText('barcode')).toBeTruthy();
    expect(screen.getAllByTestId('dialog-backdrop')).toHaveLength(1);
    await act(() => close!());
    expect(screen.queryByText('barcode')).toBeNull();
  });

  it('back closes a cancelable backdrop’s dialog and does not reach navigation; the next back does', async () => {
    await renderHost();
    await act(() => dialog.showCustom({ render: barcode }));
    await pressBack();
    expect(screen.queryByText('barcode')).toBeNull();
    expect(navigationBack).not.toHaveBeenCalled();
    await pressBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
  });

  it('stacks a second dialog above the first; each closes on its own', async () => {
    await renderHost();
    await act(() => dialog.showCustom({ render: barcode }));
    await act(() => dialog.showConfirmation(confirmation({ message: 'second', cancelable: true })));
    await pressBack();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('barcode')).toBeTruthy();
  });
});

describe('DialogBackdrop', () => {
  it('follows a change of cancelable and onClose while shown', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await renderWithProviders(
      <DialogBackdrop cancelable={false} onClose={first} />,
    );
    await pressBack();
    await rerender(<DialogBackdrop cancelable onClose={second} />);
    await pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(navigationBack).not.toHaveBeenCalled();
  });

  it('takes every touch that lands on it', async () => {
    await renderWithProviders(<DialogBackdrop />);
    expect(screen.getByTestId('dialog-backdrop').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('showDatePicker', () => {
  it('starts at the given date and hands the chosen one to onPick after closing', async () => {
    await renderHost();
    const onPick = jest.fn();
    await act(() => dialog.showDatePicker({ value: new Date(2000, 4, 17), onPick }));
    const picker = screen.getByTestId('date-picker');
    expect(picker.props.date ?? picker.props.value).toEqual(new Date(2000, 4, 17).getTime());
    await act(() =>
      picker.props.onChange({ nativeEvent: { timestamp: new Date(1999, 0, 2).getTime() } }),
    );
    await fireEvent.press(screen.getByText('Done'));
    expect(onPick).toHaveBeenCalledWith(new Date(1999, 0, 2));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('cancel closes without a pick', async () => {
    await renderHost();
    const onPick = jest.fn();
    await act(() => dialog.showDatePicker({ onPick }));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
