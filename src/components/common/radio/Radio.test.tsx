import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { color } from '@/components/common/theme/color';
import Ionicons from '@/components/common/vectorIcons/Ionicons';

import { Radio } from './Radio';
import { RadioButton } from './RadioButton';

const glyphMap = Ionicons.getRawGlyphMap();
const ON = String.fromCodePoint(Number(glyphMap['radio-button-on']));
const OFF = String.fromCodePoint(Number(glyphMap['radio-button-off']));

/** Each row's glyph and its colour. */
const glyphs = () =>
  screen.getAllByRole('button').map((row) => {
    const icon = row.children[0] as unknown as {
      props: { style: StyleProp<TextStyle> };
      children: string[];
    };
    return [icon.children[0], StyleSheet.flatten(icon.props.style).color];
  });

describe('Radio', () => {
  it('selects only the option identical to the value', async () => {
    await render(
      <Radio<number | string>
        value={1}
        options={[
          { value: '1', label: 'Text one' },
          { value: 1, label: 'Number one' },
          { value: 2, label: 'Two' },
        ]}
      />,
    );
    expect(
      screen.getAllByRole('button').map((row) => row.props.accessibilityState.selected),
    ).toEqual([false, true, false]);
    expect(glyphs()).toEqual([
      [OFF, color.neutral3],
      [ON, color.radicalRed2],
      [OFF, color.neutral3],
    ]);
  });

  it('hands the pressed option’s value on, with the group label first', async () => {
    const onValueChange = jest.fn();
    await render(
      <Radio
        label="Pick one"
        labelStyle={{ color: 'blue' }}
        value="a"
        onValueChange={onValueChange}
        options={[
          { value: 'a', label: 'Alpha' },
          { value: 'b', label: 'Beta' },
        ]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Pick one').props.style)).toMatchObject({
      marginBottom: 8,
      color: 'blue',
    });
    await fireEvent.press(screen.getByText('Beta'));
    expect(onValueChange).toHaveBeenCalledWith('b');
  });
});

describe('RadioButton', () => {
  it('keeps a long label on one line cut with an ellipsis, and gives its touchable to a ref', async () => {
    const ref = createRef<View>();
    const onPress = jest.fn();
    await render(
      <RadioButton ref={ref} label={'A very long outlet name '.repeat(10)} onPress={onPress} />,
    );
    const label = screen.getByText(/A very long/);
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ marginLeft: 8, flex: 1 });
    expect(ref.current).not.toBeNull();
    await fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
