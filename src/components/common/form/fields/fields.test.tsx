import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import * as yup from 'yup';

import { color } from '@/components/common/theme';

import { renderWithProviders } from '@test/utils';

import { iconsIn, shownTexts, styleOf, textOf } from '../__tests__/queries';
import { TestForm } from '../__tests__/TestForm';
import { Input } from '../Input';
import { CustomTextInput } from './CustomTextInput';
import { PHONE_COUNTRY_CODE, PhonePrefix } from './PhonePrefix';

const boxOf = (testID: string) => screen.getByTestId(testID).parent!;

describe('TextField', () => {
  const schema = yup.object({ name: yup.string().required('Name please') });

  it.each([
    [
      'its own error text, even while the field is valid',
      'Server says no',
      'Ana',
      'Server says no',
    ],
    ['the field message when it has none of its own', undefined, '', 'Name please'],
  ])('shows %s', async (_, error, typed, shown) => {
    const onAfterChanged = jest.fn();
    await renderWithProviders(
      <TestForm schema={schema} defaultValues={{ name: 'x' }}>
        <Input name="name" testID="name" error={error} onAfterChanged={onAfterChanged} />
      </TestForm>,
    );
    await fireEvent.changeText(screen.getByTestId('name'), typed);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(onAfterChanged).toHaveBeenCalledWith(typed);
  });

  it('shows "+62" fixed before a numeric phone input that holds only the typed digits', async () => {
    let values: () => { phone: string } = () => ({ phone: '' });
    await renderWithProviders(
      <TestForm
        schema={yup.object({ phone: yup.string().required() })}
        defaultValues={{ phone: '' }}
        onMethods={(m) => (values = m.getValues)}
      >
        <Input
          name="phone"
          type="phone"
          label="Phone number"
          testID="phone"
          leftComponent={<PhonePrefix />}
        />
      </TestForm>,
    );
    expect(PHONE_COUNTRY_CODE).toBe('+62');
    const input = screen.getByTestId('phone');
    expect(input.props.inputMode).toBe('numeric');
    // The prefix is drawn inside the box, before the input.
    expect(textOf(boxOf('phone').children[0] as never)).toBe('+62');
    await fireEvent.changeText(input, '81234567');
    expect(values().phone).toBe('81234567');
    expect(shownTexts()).toEqual(['Phone number', '+62']);
  });
});

describe('CustomTextInput', () => {
  it('starts a password masked behind "eye-off", and the eye flips it both ways', async () => {
    await renderWithProviders(<CustomTextInput type="password" testID="pw" />);
    const eye = () => iconsIn(screen.getByTestId('pw.eye'))[0].name;
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(eye()).toBe('eye-off');
    // The eye says what a press does, for screen readers.
    expect(screen.getByLabelText('Show password')).toBe(screen.getByTestId('pw.eye'));
    await fireEvent.press(screen.getByTestId('pw.eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(eye()).toBe('eye');
    expect(screen.getByLabelText('Hide password')).toBe(screen.getByTestId('pw.eye'));
    await fireEvent.press(screen.getByTestId('pw.eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(eye()).toBe('eye-off');
  });

  it('keeps the text masked with isSecure whatever the eye shows', async () => {
    await renderWithProviders(<CustomTextInput type="password" isSecure testID="pw" />);
    await fireEvent.press(screen.getByTestId('pw.eye'));
    expect(iconsIn(screen.getByTestId('pw.eye'))[0].name).toBe('eye');
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['email', 'email'],
    ['numeric', 'numeric'],
    ['phone', 'numeric'],
    ['password', 'text'],
    ['text', undefined],
  ])('gives type %s the input mode %s', async (type, mode) => {
    await renderWithProviders(<CustomTextInput type={type} testID="t" />);
    expect(screen.getByTestId('t').props.inputMode).toBe(mode);
  });

  it('forwards no change while not editable, hides the caret and greys the box', async () => {
    const onChangeText = jest.fn();
    await renderWithProviders(
      <CustomTextInput disabled value="fixed" onChangeText={onChangeText} testID="t" />,
    );
    const input = screen.getByTestId('t');
    await fireEvent.changeText(input, 'typed');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(input.props.caretHidden).toBe(true);
    expect(styleOf(input)).toMatchObject({
      backgroundColor: color.neutral5,
      color: color.neutral2,
    });
    expect(styleOf(boxOf('t'))).toMatchObject({ backgroundColor: color.neutral5 });
  });

  it.each([
    ['an error text', { error: 'Wrong' }, color.error, ['Wrong']],
    ['error true', { error: true }, color.error, []],
    ['error and success', { error: 'Wrong', success: 'Fine' }, color.success, ['Wrong', 'Fine']],
  ])('with %s takes the matching colours and rows', async (_, props, expected, rows) => {
    await renderWithProviders(<CustomTextInput {...props} testID="t" />);
    expect(styleOf(screen.getByTestId('t')).color).toBe(expected);
    expect(styleOf(boxOf('t')).borderColor).toBe(expected);
    expect(shownTexts()).toEqual(rows);
  });

  it('draws its text in the face of its weight, the caller style included, and hands on its reference', async () => {
    const ref = createRef<TextInput>();
    await renderWithProviders(
      <CustomTextInput ref={ref} style={{ fontWeight: '700', paddingHorizontal: 4 }} testID="t" />,
    );
    expect(styleOf(screen.getByTestId('t'))).toMatchObject({
      fontFamily: 'Nunito_700Bold',
      fontSize: 16,
      paddingHorizontal: 4,
    });
    expect(ref.current).not.toBeNull();
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });
});

describe('SwitchField', () => {
  it('shows the caption of the current value beside the switch', async () => {
    await renderWithProviders(
      <TestForm
        schema={yup.object({ male: yup.boolean().required() })}
        defaultValues={{ male: true }}
      >
        <Input
          type="switch"
          name="male"
          label="Gender"
          text={{ true: 'Man', false: 'Woman' }}
          testID="gender"
        />
      </TestForm>,
    );
    expect(shownTexts()).toEqual(['Gender', 'Man']);
    const track = screen.getByRole('switch');
    expect(track.props.onTintColor ?? track.props.trackColor?.true).toBe(color.primary);
    await fireEvent(track, 'valueChange', false);
    expect(shownTexts()).toEqual(['Gender', 'Woman']);
    expect(
      screen.getByRole('switch').props.thumbTintColor ??
        screen.getByRole('switch').props.thumbColor,
    ).toBe('#f4f3f4');
  });
});
