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

  it('a page asked for and left before its scroll settled is the one shown on return', async () => {
    const { ref, scrollTo, scrollBy } = await renderPager();
    ref.current?.setPageWithoutAnimation(1);
    await scrollBy(300);
    // Hidden under another screen at once, then shown again: the browser dropped the offset.
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('pager'), 'layout', {
        nativeEvent: { layout: { width, height } },
      });
    await layout(0, 0);
    await layout(300, 200);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: false });
    scrollTo.mockRestore();
  });
});
