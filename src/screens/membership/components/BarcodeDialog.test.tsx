import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { brightnessService } from '@/app/platform/brightness';
import type { RecordingBrightnessService } from '@/app/platform/brightness/testing/brightnessDouble';
import { DialogProvider, useDialog, type DialogOperations } from '@/components/common/dialog';

import { renderWithProviders } from '@test/utils';

import { BarcodeDialog } from './BarcodeDialog';
import { BARCODE_WIDTH, QR_CODE_SIZE } from './barcodeSizes';
import { randomnizeString } from './stampedCode';

// The real drawings render, and each also prints the props it was given so tests can read them.
jest.mock('@kichiyaki/react-native-barcode-generator', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const Actual = jest.requireActual('@kichiyaki/react-native-barcode-generator').default;
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => (
      <>
        <Actual {...props} />
        <RNText testID="drawn-barcode">{JSON.stringify(props)}</RNText>
      </>
    ),
  };
});
jest.mock('react-native-qrcode-svg', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const Actual = jest.requireActual('react-native-qrcode-svg').default;
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => (
      <>
        <Actual {...props} />
        <RNText testID="drawn-qrcode">
          {JSON.stringify({ ...props, logo: Boolean(props.logo) })}
        </RNText>
      </>
    ),
  };
});

const brightness = brightnessService as RecordingBrightnessService;
const drawn = (kind: 'barcode' | 'qrcode') =>
  JSON.parse(String(screen.getByTestId(`drawn-${kind}`).props.children));
const progress = () => screen.getByTestId('progress-timer').props.accessibilityValue.now;
const tickSeconds = async (seconds: number) => {
  for (let i = 0; i < seconds; i += 1) await act(() => jest.advanceTimersByTime(1000));
};
const settle = () => act(async () => undefined);

const OPENED_AT = new Date(2026, 0, 5, 12, 0, 59, 999);
const MEMBER_CODE = 'VLM0001234';

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
  brightness.reset();
});
afterEach(() => jest.useRealTimers());

function renderDialog(extra: { showValue?: boolean; onClose?: () => void } = {}) {
  return renderWithProviders(
    <BarcodeDialog
      value={MEMBER_CODE}
      title="common.member_code"
      message="common.show_the_barcode_to_cashier_for_scanning"
      onClose={extra.onClose ?? jest.fn()}
      showValue={extra.showValue}
    />,
  );
}

describe('randomnizeString', () => {
  it.each([
    [new Date(2026, 0, 5, 12, 0, 59, 999), '59999'],
    [new Date(2026, 0, 5, 12, 1, 0, 4), '00004'],
    [new Date(2026, 0, 5, 12, 1, 7, 5), '07005'],
  ])('at %s the prefix is %s, the code follows unchanged', (now, prefix) => {
    expect(randomnizeString('VLM 01-x', now)).toBe(`${prefix}VLM 01-x`);
  });
});

describe('BarcodeDialog', () => {
  it('opens in barcode mode with the stamp of the opening moment, sized from the code length', async () => {
    await renderDialog();
    expect(screen.getByText('Member Code')).toBeTruthy();
    expect(screen.getByText('Show the barcode to cashier for scanning')).toBeTruthy();
    const barcode = drawn('barcode');
    expect(barcode).toMatchObject({ value: `59999${MEMBER_CODE}`, format: 'CODE128', height: 80 });
    expect(barcode.value).toHaveLength(15);
    expect(barcode.width).toBeCloseTo(BARCODE_WIDTH / 234);
    // The library itself encoded the stamp into bars.
    expect(JSON.stringify(screen.toJSON())).toMatch(/"d":"M0,0h[\d.]+v80/);
    expect(progress()).toBe(0);
    expect(screen.queryByTestId('barcode-value')).toBeNull();
  });

  it('fills the bar a tick a second and renews the stamp on the 30th tick, emptying the bar', async () => {
    await renderDialog();
    await tickSeconds(29);
    expect(progress()).toBe(29);
    expect(drawn('barcode').value).toBe(`59999${MEMBER_CODE}`);
    await tickSeconds(1);
    expect(progress()).toBe(0);
    // 30 s after 12:00:59.999 the clock reads 12:01:29.999.
    expect(drawn('barcode').value).toBe(`29999${MEMBER_CODE}`);
  });

  it('switching to the QR code and back keeps the stamp and the bar', async () => {
    await renderDialog();
    await tickSeconds(5);
    await act(() => fireEvent.press(screen.getByText('Qr Code')));
    expect(screen.queryByTestId('barcode')).toBeNull();
    expect(drawn('qrcode')).toMatchObject({
      value: `59999${MEMBER_CODE}`,
      ecl: 'H',
      size: QR_CODE_SIZE,
      logo: true,
      logoBorderRadius: 8,
    });
    expect(progress()).toBe(5);
    await act(() => fireEvent.press(screen.getByText('Barcode')));
    expect(drawn('barcode').value).toBe(`59999${MEMBER_CODE}`);
    expect(progress()).toBe(5);
  });

  it('with showValue prints the plain code under the drawing', async () => {
    await renderDialog({ showValue: true });
    expect(screen.getByTestId('barcode-value').props.children).toBe(MEMBER_CODE);
  });

  it('the cross calls onClose', async () => {
    const onClose = jest.fn();
    await renderDialog({ onClose });
    await act(() => fireEvent.press(screen.getByTestId('barcode-dialog-close')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('BarcodeDialog brightness', () => {
  it('goes to full once read and comes back to the value read on closing', async () => {
    brightness.current = 0.35;
    const view = await renderDialog();
    await settle();
    expect(brightness.sets).toEqual([1]);
    await act(() => view.unmount());
    expect(brightness.sets).toEqual([1, 0.35]);
  });

  it('is left alone when it cannot be read; the code still shows', async () => {
    brightness.current = null;
    const view = await renderDialog();
    await settle();
    expect(drawn('barcode').value).toBe(`59999${MEMBER_CODE}`);
    await act(() => view.unmount());
    expect(brightness.sets).toEqual([]);
  });

  it('is not raised when the dialog closed before the reading came back', async () => {
    brightness.holdReads = true;
    const view = await renderDialog();
    await act(() => view.unmount());
    await act(async () => brightness.releaseReads());
    expect(brightness.sets).toEqual([]);
  });
});

describe('BarcodeDialog through the dialog host', () => {
  let dialog: DialogOperations;
  function Grab() {
    const operations = useDialog();
    useEffect(() => {
      dialog = operations;
    });
    return <Text>screen</Text>;
  }
  const open = () =>
    act(() =>
      dialog.showCustom({
        render: (close) => (
          <BarcodeDialog
            value={MEMBER_CODE}
            title="common.member_code"
            message="common.show_the_barcode_to_cashier_for_scanning"
            onClose={close}
          />
        ),
      }),
    );

  it('closes on the cross, restores the brightness, and reopens with a fresh stamp and an empty bar', async () => {
    await renderWithProviders(
      <DialogProvider>
        <Grab />
      </DialogProvider>,
    );
    await open();
    await settle();
    await tickSeconds(7);
    expect(progress()).toBe(7);
    await act(() => fireEvent.press(screen.getByTestId('barcode-dialog-close')));
    expect(screen.queryByTestId('progress-timer')).toBeNull();
    expect(brightness.sets).toEqual([1, 0.4]);

    await open();
    expect(progress()).toBe(0);
    // Reopened 7 s after 12:00:59.999.
    expect(drawn('barcode').value).toBe(`06999${MEMBER_CODE}`);
  });
});
