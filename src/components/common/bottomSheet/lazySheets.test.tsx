import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import type { BottomModalHandle } from './BottomModal';
import type { BottomPanelHandle } from './BottomPanel';
import { BottomModal, BottomPanel, Select } from './lazySheets';
import { dismissTrackedModals } from './modalRegistry';
import { resetSheetDouble, sheetCalls } from './testing/bottomSheetDouble';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./testing/bottomSheetDouble').bottomSheetModule(),
);
// The chunk fetch fails once (no connection), then brings the module.
const mockFetchSheets = jest.fn();
jest.mock('./sheetLoader', () =>
  jest.requireActual('./sheetLoader').createSheetLoader(() => mockFetchSheets()),
);

beforeEach(resetSheetDouble);

const OPTIONS = [
  { label: 'Jakarta', value: 'jkt' },
  { label: 'Bandung', value: 'bdg' },
];

// One test, since the sheets' code arrives once per module registry: every early call is made
// before it has.
describe('browser sheets whose code has not arrived yet', () => {
  it('keep an early open, present and trigger press after a failed fetch, and sign-out dismisses the modal', async () => {
    mockFetchSheets
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => jest.requireActual('./webSheets'));
    const panel = createRef<BottomPanelHandle>();
    const modal = createRef<BottomModalHandle>();
    await render(
      <PortalProvider>
        <BottomPanel ref={panel}>
          <Text>panel content</Text>
        </BottomPanel>
        <BottomModal ref={modal}>{() => <Text>modal content</Text>}</BottomModal>
        <Select options={OPTIONS} value="bdg" title="City">
          {({ onPress, label }) => (
            <Pressable testID="city-trigger" onPress={onPress}>
              <Text>{label}</Text>
            </Pressable>
          )}
        </Select>
      </PortalProvider>,
    );
    expect(mockFetchSheets).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('panel content')).toBeNull();
    // The trigger is there at once, with the chosen option's label.
    expect(screen.getByText('Bandung')).toBeTruthy();

    // All three calls are made before the fetch they start can answer.
    await act(async () => {
      panel.current?.open();
      modal.current?.present();
      fireEvent.press(screen.getByTestId('city-trigger'));
    });

    expect(await screen.findByText('panel content')).toBeTruthy();
    expect(await screen.findByText('modal content')).toBeTruthy();
    expect(await screen.findByText('City')).toBeTruthy();
    const [panelSheet, selectSheet] = screen.getAllByTestId('bottom-sheet');
    expect(panelSheet.props.accessibilityValue.now).toBe(0);
    expect(selectSheet.props.accessibilityValue.now).toBe(0);
    expect(sheetCalls).toContain('modal.present()');
    expect(mockFetchSheets).toHaveBeenCalledTimes(2);

    // Once the code is there, calls go straight to the real sheets.
    await act(async () => panel.current?.close());
    expect(sheetCalls).toContain('sheet.close()');
    await act(async () => dismissTrackedModals());
    expect(sheetCalls).toContain('modal.dismiss()');
    expect(screen.queryByText('modal content')).toBeNull();
  });
});
