import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import * as yup from 'yup';

import { SELECT_REMOVE_DELAY } from '@/components/common/bottomSheet';
import {
  resetSheetDouble,
  sheetCalls,
} from '@/components/common/bottomSheet/testing/bottomSheetDouble';
import { DialogProvider } from '@/components/common/dialog';
import { color } from '@/components/common/theme';

import { renderWithProviders } from '@test/utils';

import { styleOf, textOf } from '../__tests__/queries';
import { TestForm } from '../__tests__/TestForm';
import { Input } from '../Input';
import { SelectInput } from './SelectInput';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../bottomSheet/testing/bottomSheetDouble').bottomSheetModule(),
);

const Hosts = ({ children }: { children: ReactNode }) => (
  <PortalProvider>
    <DialogProvider>{children}</DialogProvider>
  </PortalProvider>
);

const shown = (testID: string) => screen.getByTestId(testID).children[0] as never;

describe('DateField', () => {
  const schema = yup.object({ birthDate: yup.date().nullable().required('Birth date please') });

  async function renderDate(
    props: Record<string, unknown> = {},
    birthDate: Date | null = null,
    language: 'en' | 'id' = 'en',
  ) {
    await renderWithProviders(
      <Hosts>
        <TestForm schema={schema} defaultValues={{ birthDate }}>
          <Input type="date" name="birthDate" label="Birth date" testID="birth" {...props} />
          <Input type="submit" text="Save" onSubmit={jest.fn()} />
        </TestForm>
      </Hosts>,
      { language },
    );
  }

  const pick = async (date: Date) => {
    const picker = screen.getByTestId('date-picker');
    await act(() => picker.props.onChange({ nativeEvent: { timestamp: date.getTime() } }));
    await fireEvent.press(screen.getByText('Done'));
  };

  it('opens the picker without a value when empty; a pick sets the date and validates it at once', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderDate({ placeholder: 'Choose a date' });
    expect(textOf(shown('birth'))).toBe('Choose a date');
    expect(styleOf(shown('birth')).color).toBe(color.neutral4);

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Birth date please')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('birth'));
    expect(dismiss).toHaveBeenCalled();
    await pick(new Date(1999, 0, 2));

    expect(textOf(shown('birth'))).toBe('02 Jan 1999');
    expect(styleOf(shown('birth')).color).toBe(color.neutral2);
    expect(screen.queryByText('Birth date please')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('starts the picker at the value and keeps English month names in Indonesian', async () => {
    await renderDate({}, new Date(2000, 4, 17), 'id');
    expect(textOf(shown('birth'))).toBe('17 May 2000');
    await fireEvent.press(screen.getByTestId('birth'));
    const picker = screen.getByTestId('date-picker');
    expect(picker.props.date ?? picker.props.value).toEqual(new Date(2000, 4, 17).getTime());
  });

  it('shows its own pattern, and nothing without a value or a placeholder', async () => {
    await renderDate({ formatDate: 'yyyy-MM-dd' }, new Date(2001, 10, 3));
    expect(textOf(shown('birth'))).toBe('2001-11-03');
    await screen.unmount();
    await renderDate();
    expect(textOf(shown('birth'))).toBe('');
  });

  it('disabled: greys the box, shows the date in neutral2 and never opens the picker', async () => {
    await renderDate({ disabled: true }, new Date(1990, 6, 9));
    expect(styleOf(screen.getByTestId('birth'))).toMatchObject({ backgroundColor: color.neutral5 });
    expect(styleOf(shown('birth')).color).toBe(color.neutral2);
    await fireEvent.press(screen.getByTestId('birth'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});

describe('SelectField', () => {
  const OPTIONS = [
    { label: 'Jakarta', value: 'jkt' },
    { label: 'Bandung', value: 'bdg' },
  ];
  const schema = yup.object({ city: yup.string().required('City please') });

  beforeEach(() => {
    jest.useFakeTimers();
    resetSheetDouble();
  });
  afterEach(() => jest.useRealTimers());

  const later = () => act(async () => void jest.advanceTimersByTime(SELECT_REMOVE_DELAY));
  const sheetIndex = () => screen.getByTestId('bottom-sheet').props.accessibilityValue.now;
  const optionText = (value: string) => screen.getByTestId(`city.opt:${value}`);

  async function renderSelect(city = '') {
    await renderWithProviders(
      <Hosts>
        <TestForm schema={schema} defaultValues={{ city }}>
          <Input
            type="select"
            name="city"
            testID="city"
            options={OPTIONS}
            placeholder="Pick a city"
            title="City"
          />
          <Input type="submit" text="Save" onSubmit={jest.fn()} />
        </TestForm>
      </Hosts>,
    );
  }

  it('picks through its panel: the panel closes at once, the value shows, the panel goes 500 ms later', async () => {
    await renderSelect();
    expect(textOf(screen.getByTestId('city.selected'))).toBe('Pick a city');
    expect(styleOf(screen.getByTestId('city.selected')).color).toBe(color.neutral4);
    expect(styleOf(screen.getByTestId('city')).borderColor).toBe(color.primary);

    await fireEvent.press(screen.getByTestId('city'));
    expect(screen.getByText('City')).toBeTruthy();
    await fireEvent.press(optionText('bdg'));
    expect(sheetCalls).toEqual(['sheet.close()']);
    expect(sheetIndex()).toBe(-1);
    expect(textOf(screen.getByTestId('city.selected'))).toBe('Bandung');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.queryByTestId('city.opt:bdg')).not.toBeNull();

    await later();
    expect(screen.queryByTestId('city.opt:bdg')).toBeNull();

    // Opened again, the chosen row is marked and the other is not.
    await fireEvent.press(screen.getByTestId('city'));
    expect(styleOf(optionText('bdg'))).toMatchObject({
      color: color.primary,
      fontFamily: 'Nunito_700Bold',
    });
    expect(styleOf(optionText('jkt')).color).toBe(color.neutral2);
  });

  it('a backdrop press closes the panel and removes it 500 ms later', async () => {
    await renderSelect('jkt');
    await fireEvent.press(screen.getByTestId('city'));
    resetSheetDouble();
    await fireEvent.press(screen.getByTestId('bottom-panel-backdrop'));
    expect(sheetCalls).toContain('sheet.close()');
    expect(sheetIndex()).toBe(-1);
    expect(textOf(screen.getByTestId('city.selected'))).toBe('Jakarta');
    await later();
    expect(screen.queryByTestId('city.opt:jkt')).toBeNull();
  });

  it('shows the field error under the box, and a disabled box does not open', async () => {
    await renderSelect();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('City please')).toBeTruthy();
    await screen.unmount();

    await renderWithProviders(
      <Hosts>
        <SelectInput options={OPTIONS} value="jkt" disabled testID="plain" />
      </Hosts>,
    );
    await fireEvent.press(screen.getByTestId('plain'));
    expect(screen.queryByTestId('plain.opt:jkt')).toBeNull();
  });
});
