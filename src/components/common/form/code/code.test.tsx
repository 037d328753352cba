import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import * as yup from 'yup';

import { color } from '@/components/common/theme';

import { renderWithProviders } from '@test/utils';

import { iconsIn, shownTexts, textOf } from '../__tests__/queries';
import { TestForm } from '../__tests__/TestForm';
import { Input } from '../Input';
import { OtpField } from './OtpField';
import { OtpInput, type CodeFieldHandle } from './OtpInput';
import { PinField } from './PinField';

// The Jest text input shares its instance methods across instances; drive focus through them.
const proto = TextInput.prototype as unknown as {
  isFocused: jest.Mock;
  focus: jest.Mock;
  blur: jest.Mock;
};

beforeEach(() => {
  proto.isFocused.mockReset().mockReturnValue(false);
  proto.focus.mockReset();
  proto.blur.mockReset();
});

// Dots and cells are hidden from screen readers (the field reads as one input): reach them anyway.
const HIDDEN = { includeHiddenElements: true };
const cells = (testID: string, count: number) =>
  Array.from({ length: count }, (_, i) =>
    textOf(screen.getByTestId(`${testID}.cell:${i}`, HIDDEN)),
  );

const dots = () =>
  Array.from({ length: 6 }, (_, i) => iconsIn(screen.getByTestId(`pin.dot:${i}`, HIDDEN))[0]);

const pinSchema = yup.object({ code: yup.string().required('PIN please').min(6, 'Six digits') });

async function renderPin(props: Partial<React.ComponentProps<typeof PinField>> = {}, code = '') {
  const ref = createRef<CodeFieldHandle>();
  await renderWithProviders(
    <TestForm schema={pinSchema} defaultValues={{ code }}>
      <PinField ref={ref} name="code" testID="pin" {...props} />
      <Input type="submit" text="Save" onSubmit={jest.fn()} />
    </TestForm>,
  );
  return ref;
}

describe('PinField', () => {
  it('fills a dot per digit, marks every dot and shows the message until the sixth digit', async () => {
    const onFulfilled = jest.fn();
    const onAfterChange = jest.fn();
    await renderPin({ onFulfilled, onAfterChange });
    const input = screen.getByTestId('pin');
    expect(dots().map((d) => d.name)).toEqual(Array(6).fill('ellipse-outline'));

    await fireEvent.changeText(input, '0');
    expect(dots()[0]).toEqual({ name: 'ellipse', color: color.error });
    expect(dots()[1]).toEqual({ name: 'ellipse-outline', color: color.error });
    expect(screen.getByText('Six digits')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await fireEvent.changeText(input, '012345');
    expect(dots()).toEqual(Array(6).fill({ name: 'ellipse', color: color.neutral2 }));
    expect(screen.queryByText('Six digits')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(onAfterChange.mock.calls).toEqual([['0'], ['012345']]);
    expect(onFulfilled.mock.calls).toEqual([[false], [true]]);

    // Deleting the last digit frees the sixth dot and reports false.
    await fireEvent.changeText(input, '01234');
    expect(dots()[5]).toEqual({ name: 'ellipse-outline', color: color.error });
    expect(dots()[4].name).toBe('ellipse');
    expect(onFulfilled).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('pin').props.value).toBe('01234');
  });

  it.each([
    ['a seventh digit', '1234567'],
    ['a pasted code longer than six', '98765432'],
    ['a paste holding letters', '12ab'],
    ['a paste holding a blank', '12 4'],
  ])('refuses %s whole and keeps the previous text', async (_, text) => {
    const onFulfilled = jest.fn();
    await renderPin({ onFulfilled }, '123456');
    await fireEvent.changeText(screen.getByTestId('pin'), text);
    expect(screen.getByTestId('pin').props.value).toBe('123456');
    expect(onFulfilled).not.toHaveBeenCalled();
  });

  it('takes a whole pasted PIN in one change', async () => {
    const onFulfilled = jest.fn();
    await renderPin({ onFulfilled });
    await fireEvent.changeText(screen.getByTestId('pin'), '246810');
    expect(screen.getByTestId('pin').props.value).toBe('246810');
    expect(onFulfilled).toHaveBeenCalledWith(true);
  });

  it('focuses on first show, and focusOn or a dot tap always leaves the pad open', async () => {
    const ref = await renderPin();
    expect(proto.focus).toHaveBeenCalledTimes(1);
    expect(proto.blur).not.toHaveBeenCalled();

    proto.isFocused.mockReturnValue(true);
    await act(async () => ref.current?.focusOn());
    expect(proto.blur).toHaveBeenCalledTimes(1);
    expect(proto.focus).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByTestId('pin.dot:3', HIDDEN));
    expect(proto.blur).toHaveBeenCalledTimes(2);
    expect(proto.focus).toHaveBeenCalledTimes(3);
    // The blur always comes before the focus.
    expect(proto.blur.mock.invocationCallOrder[1]).toBeLessThan(
      proto.focus.mock.invocationCallOrder[2],
    );
  });
});

describe('OtpField', () => {
  const otpSchema = yup.object({ code: yup.string().required().min(6) });

  async function renderOtp() {
    const ref = createRef<CodeFieldHandle>();
    await renderWithProviders(
      <TestForm schema={otpSchema} defaultValues={{ code: '' }}>
        <OtpField ref={ref} name="code" testID="otp" defaultFocus={false} />
        <Input type="submit" text="Verify" onSubmit={jest.fn()} />
      </TestForm>,
    );
    return ref;
  }

  it('has six cells, takes a pasted code whole and shows no error of its own', async () => {
    await renderOtp();
    expect(cells('otp', 6)).toEqual(Array(6).fill('•'));
    await fireEvent.changeText(screen.getByTestId('otp'), '12');
    expect(cells('otp', 6)).toEqual(['1', '2', '•', '•', '•', '•']);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    expect(shownTexts().filter((t) => t.length > 1)).toEqual(['Verify']);

    await fireEvent.changeText(screen.getByTestId('otp'), '908070');
    expect(cells('otp', 6)).toEqual(['9', '0', '8', '0', '7', '0']);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();

    await fireEvent.changeText(screen.getByTestId('otp'), '90807');
    expect(cells('otp', 6)).toEqual(['9', '0', '8', '0', '7', '•']);
  });

  it.each([['1234567'], ['12a4']])('refuses the paste %s whole', async (text) => {
    await renderOtp();
    await fireEvent.changeText(screen.getByTestId('otp'), '12');
    await fireEvent.changeText(screen.getByTestId('otp'), text);
    expect(screen.getByTestId('otp').props.value).toBe('12');
    expect(cells('otp', 6)).toEqual(['1', '2', '•', '•', '•', '•']);
  });

  it('does not focus on first show without defaultFocus; focusOn and cell taps toggle the pad', async () => {
    const ref = await renderOtp();
    expect(proto.focus).not.toHaveBeenCalled();

    await act(async () => ref.current?.focusOn());
    expect(proto.focus).toHaveBeenCalledTimes(1);

    proto.isFocused.mockReturnValue(true);
    await fireEvent.press(screen.getByTestId('otp.cell:2', HIDDEN));
    expect(proto.blur).toHaveBeenCalledTimes(1);
    expect(proto.focus).toHaveBeenCalledTimes(1);

    proto.isFocused.mockReturnValue(false);
    await fireEvent.press(screen.getByTestId('otp.cell:0', HIDDEN));
    expect(proto.focus).toHaveBeenCalledTimes(2);
  });
});

describe('code fields for screen readers', () => {
  it.each([
    ['PinField', 'PIN', 'pin.dot:0'],
    ['OtpInput', 'Verification Code', 'otp.cell:0'],
  ])('%s reads as one input labelled %p, its dots or cells hidden', async (kind, label, part) => {
    if (kind === 'PinField') await renderPin();
    else await renderWithProviders(<OtpInput testID="otp" />);
    expect(screen.getByLabelText(label)).toBe(
      screen.getByTestId(kind === 'PinField' ? 'pin' : 'otp'),
    );
    expect(screen.queryByTestId(part)).toBeNull();
    expect(screen.getByTestId(part, HIDDEN)).toBeTruthy();
  });
});

describe('OtpInput', () => {
  it('keeps its own text without onChange, has four cells by default and focuses on first show', async () => {
    await renderWithProviders(<OtpInput testID="otp" />);
    expect(proto.focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('otp.cell:4', HIDDEN)).toBeNull();
    await fireEvent.changeText(screen.getByTestId('otp'), '4321');
    expect(cells('otp', 4)).toEqual(['4', '3', '2', '1']);
    await fireEvent.changeText(screen.getByTestId('otp'), '43210');
    expect(cells('otp', 4)).toEqual(['4', '3', '2', '1']);
  });

  it('keeps the focus the browser gives it through autoFocus before its first effect runs', async () => {
    proto.isFocused.mockReturnValue(true);
    await renderWithProviders(<OtpInput testID="otp" />);
    expect(screen.getByTestId('otp').props.autoFocus).toBe(true);
    expect(proto.blur).not.toHaveBeenCalled();
  });
});
