import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type { PagerHandle } from './pagerTypes';
import { Pager } from './Pager.web';

// The browser build's pager, driven through the scroll view it is made of.
describe('Pager (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderPager(props: Partial<Parameters<typeof Pager>[0]> = {}) {
    const ref = createRef<PagerHandle>();
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    const onPageScroll = jest.fn();
    const onPageSelected = jest.fn();
    await render(
      <Pager
        ref={ref}
        testID="pager"
        onPageScroll={onPageScroll}
        onPageSelected={onPageSelected}
        {...props}
      >
        <Text>A</Text>
        <Text>B</Text>
        <Text>C</Text>
      </Pager>,
    );
    await fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    const scroller = screen.getByTestId('pager').children[0] as ReturnType<
      typeof screen.getByTestId
    >;
    const scrollBy = (x: number, y = 0) =>
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y } } });
    return { ref, scrollTo, onPageScroll, onPageSelected, scrollBy };
  }

  it('opens on the initial page and pages by its measured width', async () => {
    const { ref, scrollTo } = await renderPager({ initialPage: 2 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, animated: false });
    ref.current?.setPage(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
    ref.current?.setPageWithoutAnimation(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    scrollTo.mockRestore();
  });

  it('reports position and offset while scrolling and the page once scrolling rests', async () => {
    const { onPageScroll, onPageSelected, scrollBy, scrollTo } = await renderPager();
    await scrollBy(150);
    expect(onPageScroll).toHaveBeenLastCalledWith(0, 0.5);
    await scrollBy(300);
    expect(onPageScroll).toHaveBeenLastCalledWith(1, 0);
    expect(onPageSelected).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(onPageSelected).toHaveBeenCalledWith(1);
    scrollTo.mockRestore();
  });

  it('pages up and down when vertical', async () => {
    const { ref, scrollTo, onPageScroll, scrollBy } = await renderPager({
      orientation: 'vertical',
    });
    ref.current?.setPage(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 400, animated: true });
    await scrollBy(0, 300);
    expect(onPageScroll).toHaveBeenLastCalledWith(1, 0.5);
    scrollTo.mockRestore();
  });

  // Shown again, the browser reports a scroll to the start (it forgot the hidden offset, or the
  // pages shrank while hidden) and may or may not report a size change.
  type HideCase = {
    how: string;
    hide: () => Promise<unknown>;
    show: () => Promise<unknown>;
  };
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { width, height } },
    });
  let seen: (entry: { isIntersecting: boolean; width: number }) => void = () => undefined;
  const observed = (isIntersecting: boolean, width: number) =>
    act(async () => seen({ isIntersecting, width }));
  // The browser's visibility observer on the scroll node, driven by hand.
  function fakeObserver() {
    jest.spyOn(ScrollView.prototype, 'getScrollableNode').mockReturnValue({} as never);
    global.IntersectionObserver = jest.fn((callback: IntersectionObserverCallback) => {
      seen = ({ isIntersecting, width }) =>
        callback(
          [{ isIntersecting, boundingClientRect: { width, height: width } }] as never,
          {} as never,
        );
      return { observe: jest.fn(), disconnect: jest.fn() };
    }) as never;
  }
  function dropObserver() {
    jest.restoreAllMocks();
    delete (global as { IntersectionObserver?: unknown }).IntersectionObserver;
  }
  const hideCases: HideCase[] = [
    { how: 'measured as nothing', hide: () => layout(0, 0), show: () => layout(300, 200) },
    {
      how: 'seen gone by the observer, no size change',
      hide: () => observed(false, 0),
      show: () => observed(true, 300),
    },
  ];

  describe.each(hideCases)('hidden under another screen ($how)', ({ hide, show }) => {
    beforeEach(fakeObserver);
    afterEach(dropObserver);

    it.each([
      ['a tapped page, before its scroll settled', false],
      ['a page swiped to and settled', true],
    ])('returns to %s', async (_name, settled) => {
      const { ref, scrollTo, scrollBy, onPageSelected } = await renderPager();
      await observed(true, 300);
      ref.current?.setPageWithoutAnimation(1);
      await scrollBy(300);
      if (settled) {
        await act(async () => {
          jest.advanceTimersByTime(200);
        });
      }
      await hide();
      await scrollBy(0);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      scrollTo.mockClear();
      await show();
      await scrollBy(0);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: false });
      await scrollBy(300);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(onPageSelected).not.toHaveBeenCalledWith(0);
    });
  });

  it('a pager scrolled out of view keeps reporting its pages', async () => {
    fakeObserver();
    const { ref, scrollBy, onPageSelected } = await renderPager();
    await observed(false, 300);
    ref.current?.setPage(2);
    await scrollBy(600);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(onPageSelected).toHaveBeenCalledWith(2);
    dropObserver();
  });
});
