import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { SelectorProvider } from '@/app/state/store';
import { fetchContactUrl } from '@/app/state/store/contactUrl';
import { color } from '@/components/common/theme/color';

import { FAB } from './FAB';
import { WhatsappFab } from './WhatsappFab';

jest.mock('@/app/state/store/contactUrl', () => ({ fetchContactUrl: jest.fn() }));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

type HostNode = ReturnType<typeof screen.getByTestId>;

/** The modal window around a node: the nearest ancestor that takes the back request. */
function modalOf(node: HostNode): HostNode {
  let current: HostNode | null = node;
  while (current && !current.props.onRequestClose) current = current.parent;
  if (!current) throw new Error('not inside a modal');
  return current;
}

describe('FAB', () => {
  it.each([
    ['lg', 80],
    ['sm', 40],
    [undefined, 60],
    ['xl', 60],
  ])('size %p is %p square, with the caller style last', async (size, side) => {
    await render(<FAB testID="fab" size={size} style={{ backgroundColor: 'red' }} />);
    expect(flat('fab')).toMatchObject({
      width: side,
      height: side,
      marginTop: 16,
      borderRadius: 999,
      backgroundColor: 'red',
    });
  });

  it('draws nothing while loading', async () => {
    await render(<FAB testID="fab" isLoading renderTrigger={<Text>Go</Text>} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens a dimmed menu above a copy of the button; the copy or the back request closes it', async () => {
    const onPress = jest.fn();
    await render(
      <BottomTabBarHeightContext.Provider value={49}>
        <FAB
          testID="fab"
          style={{ backgroundColor: 'red' }}
          onPress={onPress}
          renderTrigger={<Text>Go</Text>}
          items={(close) => <Text onPress={close}>Menu item</Text>}
        />
      </BottomTabBarHeightContext.Provider>,
    );
    expect(screen.queryByText('Menu item')).toBeNull();

    await fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Menu item')).toBeTruthy();
    expect(flat('fab.backdrop')).toMatchObject({ backgroundColor: '#00000060' });
    expect(
      StyleSheet.flatten(screen.getByTestId('fab.menuButton').parent?.props.style),
    ).toMatchObject({ right: 20, bottom: 69 });
    expect(flat('fab.menuButton').backgroundColor).toBe('white');

    await fireEvent.press(screen.getByTestId('fab.menuButton'));
    expect(screen.queryByText('Menu item')).toBeNull();

    await fireEvent.press(screen.getByTestId('fab'));
    await fireEvent(modalOf(screen.getByTestId('fab.backdrop')), 'requestClose');
    expect(screen.queryByText('Menu item')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('an item closes the menu through the function it is given', async () => {
    await render(<FAB testID="fab" items={(close) => <Text onPress={close}>Menu item</Text>} />);
    await fireEvent.press(screen.getByTestId('fab'));
    await fireEvent.press(screen.getByText('Menu item'));
    expect(screen.queryByText('Menu item')).toBeNull();
  });
});

describe('WhatsappFab', () => {
  const fetchMock = jest.mocked(fetchContactUrl);
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => {
    openURL.mockRestore();
    fetchMock.mockReset();
  });

  function answerLater() {
    let settle!: { resolve: (url: string) => void; reject: (error: Error) => void };
    fetchMock.mockImplementation(
      () => new Promise((resolve, reject) => (settle = { resolve, reject })),
    );
    return () => settle;
  }

  const renderFab = () =>
    render(
      <SelectorProvider>
        <WhatsappFab />
      </SelectorProvider>,
    );

  it('is hidden while the link loads, then opens it on a press', async () => {
    const settle = answerLater();
    await renderFab();
    expect(screen.queryByTestId('whatsapp-fab')).toBeNull();

    await act(async () => settle().resolve('https://wa.me/6281234567890'));
    expect(flat('whatsapp-fab').backgroundColor).toBe(color.radicalRed1);
    await fireEvent.press(screen.getByTestId('whatsapp-fab'));
    expect(openURL).toHaveBeenCalledWith('https://wa.me/6281234567890');
  });

  it.each([
    ['the fetch failed', (s: { reject: (e: Error) => void }) => s.reject(new Error('offline'))],
    ['the answer was empty', (s: { resolve: (url: string) => void }) => s.resolve('')],
  ])('without a link (%s) a press does nothing', async (_case, finish) => {
    const settle = answerLater();
    await renderFab();
    await act(async () => finish(settle() as never));
    await fireEvent.press(screen.getByTestId('whatsapp-fab'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a scheme the opener does not take', 'whatsapp://send?phone=62', true, false],
    ['a link the system cannot open', 'https://wa.me/62', false, true],
  ])('%s is not opened', async (_case, url, systemCanOpen, asked) => {
    const canOpenURL = jest
      .spyOn(Linking, 'canOpenURL')
      .mockClear()
      .mockResolvedValue(systemCanOpen);
    fetchMock.mockResolvedValue(url);
    await renderFab();
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('whatsapp-fab'));
    await act(async () => undefined);
    expect(canOpenURL).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(openURL).not.toHaveBeenCalled();
    canOpenURL.mockRestore();
  });
});
