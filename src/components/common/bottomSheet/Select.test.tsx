import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { color } from '@/components/common/theme/color';

import { Select, SELECT_REMOVE_DELAY, type SelectOption } from './Select';
import { captureBackButton } from './testing/backButton';
import { resetSheetDouble, sheetCalls } from './testing/bottomSheetDouble';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./testing/bottomSheetDouble').bottomSheetModule(),
);

const SORTS: SelectOption[] = [
  { label: 'Default', value: '' },
  { label: 'Name', value: 'name' },
  { label: 'Nearby', value: 'nearby' },
];

function SortPicker({
  initial,
  onChange,
}: {
  initial?: string;
  onChange?: (value: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <Select
      options={SORTS}
      value={value}
      title="Sort by"
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
    >
      {({ onPress, label }) => (
        <Pressable testID="trigger" onPress={onPress}>
          <Text testID="trigger-label">{label}</Text>
        </Pressable>
      )}
    </Select>
  );
}

let back: ReturnType<typeof captureBackButton>;
beforeEach(() => {
  jest.useFakeTimers();
  resetSheetDouble();
  back = captureBackButton();
});
afterEach(() => {
  back.restore();
  jest.useRealTimers();
});

const draw = (ui: React.ReactElement) => render(<PortalProvider>{ui}</PortalProvider>);
const label = () => screen.getByTestId('trigger-label').props.children;
const open = () => fireEvent.press(screen.getByTestId('trigger'));
const markedRows = () =>
  screen.queryAllByText(/.+/).filter((node) => node.props.accessibilityState?.selected);
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('Select', () => {
  it.each([
    ['no option has the value', 'unknown', '-'],
    ['no value', undefined, '-'],
    ['an option has the value', 'nearby', 'Nearby'],
  ])('the trigger shows the chosen label when %s', async (_name, value, expected) => {
    await draw(<SortPicker initial={value} />);
    expect(label()).toBe(expected);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('marks the chosen row in the primary button style', async () => {
    await draw(<SortPicker initial="name" />);
    await open();
    expect(markedRows().map((row) => row.props.children)).toEqual(['Name']);
    expect(markedRows()[0]).toHaveStyle({ color: color.primary, fontWeight: '700', fontSize: 16 });
    expect(screen.getByText('Sort by')).toBeTruthy();
  });

  it('a row press closes at once, reports once, and removes the panel 500 ms later', async () => {
    const onChange = jest.fn();
    await draw(<SortPicker initial="name" onChange={onChange} />);
    await open();
    await fireEvent.press(screen.getByText('Nearby'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('nearby');
    expect(sheetCalls).toEqual(['sheet.close()']);
    expect(label()).toBe('Nearby');
    await wait(SELECT_REMOVE_DELAY - 1);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('choosing the empty value shows its label and marks no row when opened again', async () => {
    const onChange = jest.fn();
    await draw(<SortPicker initial="name" onChange={onChange} />);
    await open();
    await fireEvent.press(screen.getByText('Default'));
    expect(onChange).toHaveBeenCalledWith('');
    expect(label()).toBe('Default');
    await wait(SELECT_REMOVE_DELAY);
    await open();
    expect(markedRows()).toHaveLength(0);
  });

  it('a backdrop press closes the panel and removes it 500 ms later', async () => {
    await draw(<SortPicker />);
    await open();
    await fireEvent.press(screen.getByTestId('bottom-panel-backdrop'));
    expect(sheetCalls).toEqual(['sheet.close()']);
    await wait(SELECT_REMOVE_DELAY);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('a panel opened for the first time leaves the back button to navigation', async () => {
    await draw(<SortPicker />);
    await open();
    expect(screen.getByTestId('bottom-sheet').props.accessibilityValue.now).toBe(0);
    expect(await back.press()).toBe(false);
  });

  it('reopening while the panel is still closing keeps it', async () => {
    await draw(<SortPicker />);
    await open();
    await fireEvent.press(screen.getByText('Name'));
    await wait(200);
    await open();
    await wait(SELECT_REMOVE_DELAY);
    expect(screen.getByTestId('bottom-sheet').props.accessibilityValue.now).toBe(0);
  });
});
