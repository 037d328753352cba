import { PortalProvider } from '@gorhom/portal';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Text } from 'react-native';

import { BottomPanel, type BottomPanelHandle, type BottomPanelProps } from './BottomPanel';
import { captureBackButton } from './testing/backButton';
import {
  holdSheetLayout,
  measureSheets,
  mountedSheets,
  resetSheetDouble,
  sheetCalls,
} from './testing/bottomSheetDouble';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./testing/bottomSheetDouble').bottomSheetModule(),
);

let back: ReturnType<typeof captureBackButton>;
beforeEach(() => {
  resetSheetDouble();
  back = captureBackButton();
});
afterEach(() => back.restore());

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/** The screen's navigation as the panel sees it: only its blur event. */
function screenNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event === 'blur') listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Navigation;
  const blur = () => act(async () => listeners.forEach((listener) => listener()));
  return { navigation, blur };
}

async function drawPanel(props: Partial<BottomPanelProps> = {}, navigation?: Navigation) {
  const ref = createRef<BottomPanelHandle>();
  await render(
    <NavigationContext.Provider value={navigation}>
      <PortalProvider>
        <BottomPanel ref={ref} snapPoints={['75%']} {...props}>
          <Text>panel content</Text>
        </BottomPanel>
      </PortalProvider>
    </NavigationContext.Provider>,
  );
  const handle = () => ref.current as BottomPanelHandle;
  const call = (fn: (h: BottomPanelHandle) => void) => act(async () => fn(handle()));
  return { handle, call };
}

const sheetIndex = () => screen.getByTestId('bottom-sheet').props.accessibilityValue.now;

describe('BottomPanel', () => {
  it('starts closed with its content drawn by default', async () => {
    await drawPanel();
    expect(sheetIndex()).toBe(-1);
    expect(screen.getByText('panel content')).toBeTruthy();
  });

  it('opens and closes through its handle; the back button closes it once, then goes on to navigation', async () => {
    const { call } = await drawPanel();
    await call((h) => h.open());
    expect(sheetIndex()).toBe(0);

    expect(await back.press()).toBe(true);
    expect(sheetCalls).toEqual(['sheet.snapToIndex(0)', 'sheet.forceClose()']);
    expect(sheetIndex()).toBe(-1);
    expect(await back.press()).toBe(false);
  });

  it.each<[string, (h: BottomPanelHandle) => void, string]>([
    ['close', (h) => h.close(), 'sheet.close()'],
    ['dismiss', (h) => h.dismiss(), 'sheet.collapse()'],
    ['forceClose', (h) => h.forceClose(), 'sheet.forceClose()'],
    ['snapToIndex(-1)', (h) => h.snapToIndex(-1), 'sheet.close()'],
  ])('%s hands the sheet back and frees the back button', async (_name, shut, expected) => {
    const { call } = await drawPanel();
    await call((h) => h.snapToIndex(1));
    await call(shut);
    expect(sheetCalls).toEqual(['sheet.snapToIndex(1)', expected]);
    expect(await back.press()).toBe(false);
  });

  it('dismisses the keyboard before snapping, but not on open', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { call } = await drawPanel();
    await call((h) => h.open());
    expect(dismiss).not.toHaveBeenCalled();
    await call((h) => h.snapToIndex(0));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('with render off draws its content only while opened through the handle', async () => {
    const { call } = await drawPanel({ render: false });
    expect(screen.queryByText('panel content')).toBeNull();
    await call((h) => h.open());
    expect(screen.getByText('panel content')).toBeTruthy();
    await call((h) => h.close());
    expect(screen.queryByText('panel content')).toBeNull();
  });

  it('a panel that starts open through its index leaves the back button to navigation', async () => {
    await drawPanel({ initialSnapIndex: 0 });
    expect(sheetIndex()).toBe(0);
    expect(await back.press()).toBe(false);
  });

  it('a drag that closes the panel frees the back button and reports onClose', async () => {
    const onClose = jest.fn();
    const { call } = await drawPanel({ onClose });
    await call((h) => h.open());
    await act(async () => mountedSheets()[0].moveTo(-1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await back.press()).toBe(false);
  });

  it.each([
    [true, ['sheet.snapToIndex(0)', 'sheet.close()'], -1],
    [false, ['sheet.snapToIndex(0)'], 0],
  ])(
    'a backdrop press with dismissible %p closes as told and reports backdropPress',
    async (dismissible, calls, index) => {
      const backdropPress = jest.fn();
      const { call } = await drawPanel({ dismissible, backdropPress });
      await call((h) => h.open());
      await fireEvent.press(screen.getByTestId('bottom-panel-backdrop'));
      expect(sheetCalls).toEqual(calls);
      expect(sheetIndex()).toBe(index);
      expect(backdropPress).toHaveBeenCalledTimes(1);
    },
  );

  it('with backDown off never listens to the back button', async () => {
    const { call } = await drawPanel({ backDown: false });
    await call((h) => h.open());
    expect(back.listenerCount()).toBe(0);
  });

  it('lets touches through its layer unless opened through the handle', async () => {
    const layer = () => screen.getByTestId('bottom-panel-layer').props.pointerEvents;
    const { call } = await drawPanel();
    expect(layer()).toBe('none');
    await call((h) => h.open());
    expect(layer()).toBe('box-none');
    await call((h) => h.close());
    expect(layer()).toBe('none');
  });

  describe('a sheet that has not measured itself yet', () => {
    // The mount slide after the measure, and the deferred hold that follows it.
    const measure = () =>
      act(async () => {
        measureSheets();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });

    it.each<[string, (h: BottomPanelHandle) => void]>([
      ['close', (h) => h.close()],
      ['forceClose', (h) => h.forceClose()],
      ['snapToIndex(-1)', (h) => h.snapToIndex(-1)],
    ])('stays closed after a %s asked for while it starts open', async (_name, shut) => {
      holdSheetLayout();
      const { call } = await drawPanel({ initialSnapIndex: 0 });
      await call(shut);
      await measure();
      expect(sheetIndex()).toBe(-1);
    });

    it.each<[string, (h: BottomPanelHandle) => void]>([
      ['no close came', () => undefined],
      ['opened again after a close', (h) => (h.close(), h.open())],
    ])('opens as started when %s', async (_name, calls) => {
      holdSheetLayout();
      const { call } = await drawPanel({ initialSnapIndex: 0 });
      await call(calls);
      await measure();
      expect(sheetIndex()).toBe(0);
    });
  });

  describe('when its screen is covered by another', () => {
    it('closes, as it is drawn over every screen', async () => {
      const { navigation, blur } = screenNavigation();
      const onClose = jest.fn();
      const { call } = await drawPanel({ onClose }, navigation);
      await call((h) => h.open());
      await blur();
      expect(sheetIndex()).toBe(-1);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(await back.press()).toBe(false);
    });

    it('leaves a closed panel alone', async () => {
      const { navigation, blur } = screenNavigation();
      await drawPanel({}, navigation);
      await blur();
      expect(sheetCalls).toEqual([]);
    });
  });
});
