import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { color } from '@/components/common/theme/color';

import { pressHandlerOf, renderWithProviders } from '@test/utils';

import { Button } from './Button';
import { PillButton } from './PillButton';

const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};
const label = (text: string | RegExp) => flat(screen.getByText(text));

describe('Button', () => {
  it('takes no second press while the promise of the first is running', async () => {
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWithProviders(<Button onPress={onPress}>Send</Button>);
    const press = pressHandlerOf(screen.getByText('Send'));
    await act(async () => {
      press();
      press();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws a primary pill with an upper-cased white bold label by default', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button testID="btn" onPress={onPress}>
        Continue
      </Button>,
    );
    expect(flat(screen.getByTestId('btn'))).toMatchObject({
      backgroundColor: color.primary,
      borderRadius: 999,
      minHeight: 32,
      paddingVertical: 11,
      paddingHorizontal: 24,
    });
    expect(label('Continue')).toMatchObject({
      color: color.white,
      fontFamily: 'Nunito_700Bold',
      fontSize: 16,
      letterSpacing: 0.02,
      textTransform: 'uppercase',
    });
    expect(screen.getByText('Continue').props.numberOfLines).toBe(1);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the family, size and margins of the size but takes the caller colour', async () => {
    await renderWithProviders(
      <Button
        upperText={false}
        textStyle={{ fontSize: 20, color: 'red' }}
        renderLeft={() => <NativeText>L</NativeText>}
      >
        Resend
      </Button>,
    );
    const style = label('Resend');
    expect(style).toMatchObject({ fontSize: 16, color: 'red', marginLeft: 8, marginRight: 0 });
    expect(style.textTransform).toBeUndefined();
  });

  it.each([
    ['default', 'default', color.white, 20],
    ['error', 'small', color.error, 18],
    ['outlined', 'default', color.primary, 20],
  ] as const)(
    'calls renderLeft of a %s %s button with %s and %d',
    async (variant, size, iconColor, iconSize) => {
      const renderLeft = jest.fn(() => null);
      await renderWithProviders(
        <Button variant={variant} size={size} renderLeft={renderLeft}>
          X
        </Button>,
      );
      expect(renderLeft).toHaveBeenCalledWith(iconColor, iconSize);
    },
  );

  it('ignores presses while disabled and shows the variant at half opacity', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button testID="btn" variant="outlined" disabled onPress={onPress}>
        Go
      </Button>,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('btn'))).toMatchObject({
      opacity: 0.5,
      borderColor: color.primary,
      borderWidth: 1,
    });
  });

  it('shows only a white spinner on a primary pill while loading, whatever the variant', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button
        testID="btn"
        variant="outlined"
        loading
        onPress={onPress}
        renderLeft={() => <NativeText>L</NativeText>}
      >
        Go
      </Button>,
    );
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByText('L')).toBeNull();
    expect(flat(screen.getByTestId('btn')).backgroundColor).toBe(color.primary);
    const [spinner] = screen.getByTestId('btn').children as unknown as {
      props: { color: string; style: unknown };
    }[];
    expect(spinner.props.color).toBe(color.white);
    expect(StyleSheet.flatten(spinner.props.style as never)).toMatchObject({ padding: 0 });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [{ fillFlex: true, fill: true }, { flex: 1 }],
    [{ fill: true }, { width: '100%' }],
    [{}, { alignSelf: 'flex-start' }],
  ])('sizes the pressable area for %j', async (props, expected) => {
    await renderWithProviders(<Button {...props}>Go</Button>);
    const style = screen.getByRole('button').props.style;
    expect(StyleSheet.flatten(style)).toMatchObject(expected);
    if ('fillFlex' in props) expect(StyleSheet.flatten(style).width).toBeUndefined();
  });
});

describe('PillButton', () => {
  it.each([
    [true, color.white, 'Nunito_700Bold', 14, color.primary],
    [false, color.black, 'Nunito_300Light', 12, color.neutral5],
  ])(
    'selected=%s draws %s text in its style on its fill',
    async (selected, textColor, face, size, fill) => {
      await renderWithProviders(
        <PillButton testID="pill" selected={selected}>
          Distance
        </PillButton>,
      );
      expect(label('Distance')).toMatchObject({
        color: textColor,
        fontFamily: face,
        fontSize: size,
      });
      expect(flat(screen.getByTestId('pill')).backgroundColor).toBe(fill);
    },
  );
});
