import { useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { LayoutMetrics } from '@/components/common/theme/metrics';
import { color } from '@/components/common/theme/color';

import { renderWithProviders, settleTransitions } from '@test/utils';

import { Header, HEADER_HEIGHT, type HeaderProps } from './Header';

const Stack = createStackNavigator();

function StackProbe() {
  const routes = useNavigationState((state) => state.routes.map((r) => r.name).join(' > '));
  return <Text testID="stack">{routes}</Text>;
}

function screenWith(headerProps: HeaderProps) {
  function TestScreen() {
    return (
      <View>
        <Header back title="T" {...headerProps} />
        <StackProbe />
      </View>
    );
  }
  return TestScreen;
}

function Plain() {
  return <StackProbe />;
}

async function renderStack(
  routeNames: string[],
  initial: string,
  headerProps: HeaderProps = {},
  initialState?: object,
) {
  const TestScreen = screenWith(headerProps);
  await renderWithProviders(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={name === initial ? TestScreen : Plain} />
      ))}
    </Stack.Navigator>,
    { navigation: initialState ? { initialState } : true },
  );
  await settleTransitions();
}

async function pressBack() {
  await fireEvent.press(screen.getByTestId('header-back'));
  await settleTransitions();
}

const stackText = () => String(screen.getAllByTestId('stack').at(-1)?.props.children);

describe('Header back chevron', () => {
  it('goes back when there is history', async () => {
    await renderStack(
      ['Main', 'Detail'],
      'Detail',
      {},
      { index: 1, routes: [{ name: 'Main' }, { name: 'Detail' }] },
    );
    await pressBack();
    expect(stackText()).toBe('Main');
  });

  it('resets to "Main" on the first screen of a stack', async () => {
    await renderStack(['Main', 'Detail', 'Other'], 'Detail');
    await pressBack();
    expect(stackText()).toBe('Main');
  });

  it('follows alternateNavigation when there is no history', async () => {
    await renderStack(['Main', 'Detail', 'Other'], 'Detail', {
      alternateNavigation: { name: 'Other', params: { a: 1 } },
    });
    await pressBack();
    expect(stackText()).toBe('Detail > Other');
  });

  it('only calls onBackPress when given', async () => {
    const onBackPress = jest.fn();
    await renderStack(
      ['Main', 'Detail'],
      'Detail',
      { onBackPress },
      { index: 1, routes: [{ name: 'Main' }, { name: 'Detail' }] },
    );
    await pressBack();
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(stackText()).toBe('Main > Detail');
  });

  it('falls back to the first route where there are no tabs (signed out)', async () => {
    await renderStack(['Login', 'PrivacyAndPolicy'], 'PrivacyAndPolicy');
    await pressBack();
    expect(stackText()).toBe('Login');
  });
});

describe('Header layout', () => {
  const layout = (node: ReturnType<typeof screen.getByTestId>, width: number) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  const side = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

  it('keeps both slots as wide as the widest content so far', async () => {
    await renderWithProviders(<Header title="Title" renderRight={<View testID="right" />} />, {
      navigation: true,
    });
    expect([side('header-left'), side('header-right')]).toEqual([40, 40]);
    const measured = screen.getByTestId('header-right').children[0] as ReturnType<
      typeof screen.getByTestId
    >;
    await layout(measured, 64);
    expect([side('header-left'), side('header-right')]).toEqual([64, 64]);
    await layout(measured, 30);
    expect([side('header-left'), side('header-right')]).toEqual([64, 64]);
  });

  it('draws a text title in title3', async () => {
    await renderWithProviders(<Header title="Profile" />, { navigation: true });
    expect(StyleSheet.flatten(screen.getByText('Profile').props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'Nunito_700Bold',
      color: color.neutral2,
    });
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.replaceProperty(LayoutMetrics, 'statusBarHeight', 24 as never);
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [
        { backgroundColor: '#ffffff' },
        { backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: color.neutral5 },
      ],
      [{}, {}],
    ])('is the header height plus the status bar high, painted by %j', async (props, painted) => {
      await renderWithProviders(<Header testID="h" title="T" {...props} />, { navigation: true });
      const box = screen.getByTestId('h');
      const style = StyleSheet.flatten(box.props.style);
      expect(style.height).toBe(HEADER_HEIGHT + 24);
      expect(style).toMatchObject(painted);
      if (!('backgroundColor' in props)) expect(style.backgroundColor).toBeUndefined();
      const statusArea = StyleSheet.flatten(
        (box.children[0] as unknown as { props: { style: object } }).props.style,
      );
      expect(statusArea).toMatchObject({
        height: 24,
        ...('backgroundColor' in props ? { backgroundColor: '#ffffff' } : {}),
      });
    });
  });
});
