import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { color } from '@/components/common/theme/color';

import { Swiper, type SwiperProps } from './Swiper';

const { pagerCalls } = jest.requireMock('react-native-pager-view') as {
  pagerCalls: { method: string; page: number }[];
};

const items = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    key: `page-${index}`,
    Component: <Text>{`Page ${index}`}</Text>,
  }));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const dotWidths = (count: number) =>
  Array.from({ length: count }, (_, index) => flat(`swiper.dots.${index}`).width);
// Animated writes interpolated colours as rgba().
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
const turns = () => pagerCalls.map((call) => `${call.method}:${call.page}`);

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function renderSwiper(props: Partial<SwiperProps> = {}) {
  const onChanged = jest.fn();
  await render(
    <Swiper testID="swiper" dataSource={items(3)} onChanged={onChanged} autoplay {...props} />,
  );
  return { onChanged, pager: screen.getByTestId('swiper') };
}

beforeEach(() => {
  pagerCalls.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Swiper autoplay', () => {
  it('turns 0, 1, 2, 0 every 4000 ms with the first dot active from the start', async () => {
    const { onChanged } = await renderSwiper();
    expect(dotWidths(3)).toEqual([30, 10, 10]);
    expect(flat('swiper.dots.0').backgroundColor).toBe(rgba(color.primary));
    expect(flat('swiper.dots.1').backgroundColor).toBe(rgba(color.neutral4));

    await tick(3999);
    expect(turns()).toEqual([]);
    await tick(1);
    await tick(4000);
    await tick(4000);
    expect(turns()).toEqual(['setPage:1', 'setPage:2', 'setPage:0']);
    expect(onChanged.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('asks for page 0 on every tick with one item', async () => {
    await renderSwiper({ dataSource: items(1) });
    await tick(8000);
    expect(turns()).toEqual(['setPage:0', 'setPage:0']);
  });

  it('opens on initialIndex and turns on from there', async () => {
    const { pager } = await renderSwiper({ dataSource: items(4), initialIndex: 2 });
    expect(pager.props.initialPage).toBe(2);
    expect(dotWidths(4)).toEqual([10, 10, 30, 10]);
    await tick(4000);
    expect(turns()).toEqual(['setPage:3']);
  });

  it('continues from the page a swipe settled on', async () => {
    const { pager, onChanged } = await renderSwiper();
    await fireEvent(pager, 'pageScroll', { nativeEvent: { position: 2, offset: 0 } });
    await fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } });
    expect(onChanged).toHaveBeenCalledWith(2);
    await tick(4000);
    expect(turns()).toEqual(['setPage:0']);
  });

  it.each(['touchEnd', 'touchCancel'])(
    'pauses while touched and turns one full period after %s',
    async (release) => {
      const { pager } = await renderSwiper();
      await tick(3000);
      await fireEvent(pager, 'touchStart');
      await tick(10000);
      expect(turns()).toEqual([]);
      await fireEvent(pager, release);
      await tick(3999);
      expect(turns()).toEqual([]);
      await tick(1);
      expect(turns()).toEqual(['setPage:1']);
    },
  );

  it('does not turn without autoplay, and stops when the carousel goes away', async () => {
    await renderSwiper({ autoplay: false });
    await tick(12000);
    expect(turns()).toEqual([]);

    await screen.rerender(<Swiper testID="swiper" dataSource={items(3)} autoplay />);
    await screen.unmount();
    await tick(12000);
    expect(turns()).toEqual([]);
  });
});

describe('Swiper layout', () => {
  it('with the callers’ indicator distance of -16: no bottom margin and dots shifted up', async () => {
    await renderSwiper({ contentHeight: 225, indicatorDistance: -16 });
    const container = StyleSheet.flatten(screen.getByTestId('swiper').parent?.props.style);
    expect(container).toMatchObject({
      width: '100%',
      height: 225,
      marginBottom: 0,
      flexDirection: 'column',
    });
    expect(flat('swiper.dots')).toMatchObject({ top: -16, flexDirection: 'row' });
    expect(flat('swiper')).toMatchObject({ height: 225, alignItems: 'flex-start' });
  });

  it('hideIndicator draws no dots but still turns', async () => {
    await renderSwiper({ hideIndicator: true });
    expect(screen.queryByTestId('swiper.dots')).toBeNull();
    await tick(4000);
    expect(turns()).toEqual(['setPage:1']);
  });

  it.each([
    ['vertical', 'column', 'horizontal'],
    ['horizontal', 'row', 'vertical'],
    ['vertical-reverse', 'column-reverse', 'horizontal'],
    ['horizontal-reverse', 'row-reverse', 'vertical'],
  ] as const)(
    'orientation %s stacks as %s and pages %s',
    async (orientation, direction, paging) => {
      const { pager } = await renderSwiper({ orientation, placement: 'middle' });
      expect(StyleSheet.flatten(pager.parent?.props.style)).toMatchObject({
        flexDirection: direction,
        alignItems: 'center',
        justifyContent: 'center',
      });
      expect(pager.props.orientation).toBe(paging);
    },
  );

  it('pages are centred stacks unless the item props say otherwise', async () => {
    await renderSwiper({ itemContainerProps: { testID: 'page', padding: 4 } });
    expect(StyleSheet.flatten(screen.getAllByTestId('page')[0].props.style)).toMatchObject({
      alignItems: 'center',
      padding: 4,
    });
  });
});
