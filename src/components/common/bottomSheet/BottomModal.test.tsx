import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Text } from 'react-native';

import { BottomModal, type BottomModalHandle } from './BottomModal';
import { resetSheetDouble, sheetCalls } from './testing/bottomSheetDouble';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./testing/bottomSheetDouble').bottomSheetModule(),
);

beforeEach(resetSheetDouble);

async function drawModal(initialSnapIndex?: number) {
  const ref = createRef<BottomModalHandle>();
  const content = jest.fn(() => <Text>modal content</Text>);
  await render(
    <BottomModal ref={ref} snapPoints={['40%', '80%']} initialSnapIndex={initialSnapIndex}>
      {content}
    </BottomModal>,
  );
  const call = (fn: (h: BottomModalHandle) => void) =>
    act(async () => fn(ref.current as BottomModalHandle));
  return { call, content };
}

const modalIndex = () => screen.getByTestId('bottom-modal').props.accessibilityValue.now;

describe('BottomModal', () => {
  it.each([
    [undefined, 0],
    [1, 1],
  ])(
    'present with initialSnapIndex %p opens at snap index %p; dismiss takes it away',
    async (initial, index) => {
      const { call, content } = await drawModal(initial);
      expect(screen.queryByText('modal content')).toBeNull();
      await call((h) => h.present());
      expect(modalIndex()).toBe(index);
      expect(screen.getByText('modal content')).toBeTruthy();
      expect(content).toHaveBeenCalledWith(expect.any(Function));
      await call((h) => h.dismiss());
      expect(screen.queryByText('modal content')).toBeNull();
    },
  );

  it('snapTo moves by index from 0 up and by position below 0, dismissing the keyboard first', async () => {
    const keyboard = jest.spyOn(Keyboard, 'dismiss');
    const { call } = await drawModal();
    await call((h) => h.present());
    await call((h) => h.snapTo(1));
    await call((h) => h.snapTo(-1));
    await call((h) => h.close());
    expect(sheetCalls).toEqual([
      'modal.present()',
      'modal.snapToIndex(1)',
      'modal.snapToPosition(-1)',
      'modal.close()',
    ]);
    expect(keyboard).toHaveBeenCalledTimes(2);
    keyboard.mockRestore();
  });
});
