import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { color } from '@/components/common/theme/color';

import { TabButton } from './TabButton';
import { TabView, type TabItem } from './TabView';

const { pagerCalls } = jest.requireMock('react-native-pager-view') as {
  pagerCalls: { method: string; page: number }[];
};

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const underline = (testID: string) => flat(testID).borderBottomColor;

const tabs: TabItem[] = [
  { key: 'all', screen: <Text>All vouchers</Text> },
  { key: 'mine', text: 'Mine', screen: <Text>My vouchers</Text> },
  { key: 'past', text: 'Past', screen: <Text>Past vouchers</Text>, testID: 'past-tab' },
];

beforeEach(() => {
  pagerCalls.length = 0;
});

describe('TabView', () => {
  it('labels a tab without text by its index and names buttons after the strip', async () => {
    await render(<TabView testID="tabs" list={tabs} />);
    expect(screen.getByTestId('tabs.0.text:title').props.children).toBe('0');
    expect(screen.getByTestId('tabs.1.text:title').props.children).toBe('Mine');
    expect(screen.getByTestId('past-tab.text:title').props.children).toBe('Past');
    expect(flat('tabs.0')).toMatchObject({
      flex: 1,
      borderBottomWidth: 1,
      borderBottomColor: color.primary,
    });
    expect(flat('tabs.0.text:title')).toMatchObject({ fontSize: 16, color: color.primary });
    expect(flat('tabs.1.text:title')).toMatchObject({ color: color.neutral4 });
  });

  it('opens on initialPage', async () => {
    await render(<TabView testID="tabs" list={tabs} initialPage={1} />);
    expect(screen.getByTestId('tabs.pager').props.initialPage).toBe(1);
    expect(underline('tabs.1')).toBe(color.primary);
    expect(underline('tabs.0')).toBe(color.neutral4);
  });

  it('a press jumps without animation and moves the selection', async () => {
    const onTabChange = jest.fn();
    await render(<TabView testID="tabs" list={tabs} onTabChange={onTabChange} />);
    await fireEvent.press(screen.getByText('Past'));
    expect(pagerCalls).toEqual([{ method: 'setPageWithoutAnimation', page: 2 }]);
    expect(underline('past-tab')).toBe(color.primary);
    expect(underline('tabs.0')).toBe(color.neutral4);
    expect(onTabChange).toHaveBeenCalledWith(2);
  });

  it('a swipe moves the underline and reports the page', async () => {
    const onTabChange = jest.fn();
    await render(<TabView testID="tabs" list={tabs} onTabChange={onTabChange} />);
    await fireEvent(screen.getByTestId('tabs.pager'), 'pageSelected', {
      nativeEvent: { position: 1 },
    });
    expect(onTabChange).toHaveBeenCalledWith(1);
    expect(underline('tabs.1')).toBe(color.primary);
    expect(pagerCalls).toEqual([]);
  });

  it('a scrolling strip keeps the buttons at least 50 wide with their own border', async () => {
    await render(
      <TabView
        testID="tabs"
        list={tabs}
        tabsScroll
        tabButtonStyle={{ container: { paddingHorizontal: 4 } }}
        renderRightTab={<Text>Filter</Text>}
      />,
    );
    expect(screen.getByTestId('tabs').props.horizontal).toBe(true);
    expect(flat('tabs.1')).toMatchObject({
      minWidth: 50,
      borderBottomWidth: 2,
      paddingHorizontal: 4,
    });
    expect(flat('tabs.1').flex).toBeUndefined();
    expect(screen.getByText('Filter')).toBeTruthy();
  });
});

describe('TabButton', () => {
  it.each([
    [false, 'row', { marginLeft: 8 }],
    [true, 'row-reverse', { marginRight: 8 }],
  ])(
    'reverse %p: badge 3 as a white digit on a red circle, laid %s',
    async (reverse, direction, margin) => {
      await render(<TabButton testID="b" text="Inbox" badges={3} reverse={reverse} />);
      expect(flat('b').flexDirection).toBe(direction);
      const badgeText = screen.getByTestId('b.text:badge');
      expect(badgeText.props.children).toBe(3);
      expect(StyleSheet.flatten(badgeText.props.style).color).toBe(color.white);
      expect(StyleSheet.flatten(badgeText.parent?.props.style)).toMatchObject({
        ...margin,
        width: 24,
        height: 24,
        backgroundColor: color.error,
      });
    },
  );

  it('draws element text and badges as they are, and none for no badge', async () => {
    await render(<TabButton testID="b" text={<Text>Custom</Text>} badges={<Text>New</Text>} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByTestId('b.text:title')).toBeNull();
    expect(screen.queryByTestId('b.text:badge')).toBeNull();
  });

  it('is a tab that says whether it is selected and reports presses unless disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<TabButton testID="b" text="A" onPress={onPress} />);
    expect(screen.getByRole('tab', { selected: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<TabButton testID="b" text="A" onPress={onPress} selected disabled />);
    expect(screen.getByRole('tab', { selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
