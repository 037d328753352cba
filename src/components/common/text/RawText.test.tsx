import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type Text as NativeText } from 'react-native';

import { Divider, Separator } from '@/components/common/layout';
import { Stack } from '@/components/common/layout/Stack';
import { color } from '@/components/common/theme/color';

import { RawText } from './RawText';
import { Text } from './Text';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('RawText', () => {
  it('draws body3 in neutral2 and the light face without properties, never scaling', async () => {
    await render(<RawText testID="t">Hi</RawText>);
    expect(flat('t')).toMatchObject({
      fontSize: 16,
      letterSpacing: 0.02,
      fontFamily: 'Nunito_300Light',
      color: color.neutral2,
    });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
    // Not even when a caller asks for it.
    await render(
      <RawText testID="scaled" allowFontScaling>
        Hi
      </RawText>,
    );
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(false);
  });

  it('lays variant, palette colour and the caller style in order', async () => {
    await render(
      <RawText
        testID="t"
        variant="title2"
        color="white"
        style={[{ fontWeight: 'bold' }, { textAlign: 'justify' }]}
      >
        Hi
      </RawText>,
    );
    expect(flat('t')).toMatchObject({
      fontSize: 20,
      color: color.white,
      fontFamily: 'Nunito_700Bold',
      textAlign: 'justify',
    });
  });
});

describe('Text', () => {
  it('hands its reference to the platform text and its other properties on', async () => {
    const ref = createRef<NativeText>();
    await render(
      <Text
        ref={ref}
        testID="t"
        numberOfLines={2}
        ellipsizeMode="tail"
        variant="button2"
        color="primary"
      >
        Hi
      </Text>,
    );
    expect(ref.current).toBeTruthy();
    expect(screen.getByTestId('t').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    expect(flat('t')).toMatchObject({
      fontSize: 14,
      color: color.primary,
      fontFamily: 'Nunito_700Bold',
    });
  });
});

describe('layout pieces', () => {
  it('Stack maps its short properties and lets the style win', async () => {
    await render(
      <Stack testID="s" horizontal reverse wrap gap={8} padding={4} style={{ padding: 2 }} />,
    );
    expect(flat('s')).toMatchObject({
      flexDirection: 'row-reverse',
      flexWrap: 'wrap',
      gap: 8,
      padding: 2,
    });
  });

  it('Divider and Separator fill their direction', async () => {
    await render(
      <>
        <Divider testID="d" />
        <Separator testID="s" thickness={24} />
        <Divider testID="v" orientation="vertical" thickness={2} color="primary" />
      </>,
    );
    expect(flat('d')).toEqual({ width: '100%', height: 1, backgroundColor: color.neutral4 });
    expect(flat('s')).toEqual({ width: '100%', height: 24 });
    expect(flat('v')).toEqual({ width: 2, height: '100%', backgroundColor: color.primary });
  });
});
