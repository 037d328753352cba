import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/utils';

import { Container } from './Container';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('Container', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reserves the top and bottom insets and paints the top area with safeAreaStyle.top', async () => {
    await renderWithProviders(
      <Container
        testID="root"
        style={{ backgroundColor: 'red' }}
        safeAreaStyle={{ top: { backgroundColor: 'white' } }}
      >
        <Text>body</Text>
      </Container>,
      { safeAreaMetrics: metrics },
    );
    expect(StyleSheet.flatten(screen.getByTestId('root').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'red',
    });
    expect(StyleSheet.flatten(screen.getByTestId('container-top-safe-area').props.style)).toEqual({
      height: 47,
      backgroundColor: 'white',
    });
    const last = screen.getByTestId('root').children.at(-1) as unknown as {
      props: { style: object };
    };
    expect(StyleSheet.flatten(last.props.style)).toEqual({ height: 34 });
  });

  it.each([
    ['ios', { topSafeArea: false }],
    ['android', {}],
  ])(
    'leaves the top inset alone on %s with %j (the header reserves it on Android)',
    async (os, props) => {
      jest.replaceProperty(Platform, 'OS', os as never);
      await renderWithProviders(<Container {...props} />, { safeAreaMetrics: metrics });
      expect(screen.queryByTestId('container-top-safe-area')).toBeNull();
    },
  );
});
