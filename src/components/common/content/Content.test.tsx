import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import {
  DefaultFlashList,
  DefaultRefreshControl,
  DefaultScrollView,
} from '@/components/common/list';
import { color } from '@/components/common/theme/color';

import { Content, type ContentHandle } from './Content';

const scrollAt = (y: number) => ({
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y },
    contentSize: { height: 1000 },
  },
});

describe('Content', () => {
  it('calls the end callbacks on every scroll event that meets them', async () => {
    const bottom = jest.fn();
    const top = jest.fn();
    const callerOnScroll = jest.fn();
    await render(
      <Content
        testID="c"
        scrollToBottomCallback={bottom}
        scrollToTopCallback={top}
        onScroll={callerOnScroll}
      >
        <Text>body</Text>
      </Content>,
    );
    const view = screen.getByTestId('c');
    for (const y of [0, 120, 199, 200, 350, 200]) await fireEvent.scroll(view, scrollAt(y));
    expect(bottom).toHaveBeenCalledTimes(3);
    expect(top).toHaveBeenCalledTimes(1);
    expect(callerOnScroll).not.toHaveBeenCalled();
  });

  it('pads its content by 16, or not at all with noPadding, under the caller style', async () => {
    await render(<Content testID="c" contentContainerStyle={{ paddingBottom: 40 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('c').props.contentContainerStyle)).toEqual({
      padding: 16,
      flexGrow: 1,
      paddingBottom: 40,
    });
    expect(screen.getByTestId('c').props.keyboardShouldPersistTaps).toBe('handled');
    await render(<Content testID="c" noPadding keyboardShouldPersistTaps="never" />);
    expect(StyleSheet.flatten(screen.getByTestId('c').props.contentContainerStyle)).toMatchObject({
      padding: 0,
    });
    expect(screen.getByTestId('c').props.keyboardShouldPersistTaps).toBe('never');
  });

  it('uses its own refresh control with onRefresh, else the caller one', async () => {
    const onRefresh = jest.fn();
    const callers = <RefreshControl refreshing={false} onRefresh={jest.fn()} testID="caller" />;
    await render(<Content testID="c" refreshControl={callers} />);
    expect(screen.getByTestId('c').props.refreshControl).toBe(callers);

    await render(<Content testID="c" refreshControl={callers} onRefresh={onRefresh} refreshing />);
    const own = screen.getByTestId('c').props.refreshControl;
    expect(own).not.toBe(callers);
    expect(own.props).toMatchObject({ refreshing: true, onRefresh, enabled: true });
    await render(<Content testID="c" />);
    expect(screen.getByTestId('c').props.refreshControl).toBeUndefined();
  });

  it('hands scrollTo to the scroll view, and ignores it once unmounted', async () => {
    const ref = createRef<ContentHandle>();
    const spy = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    const { unmount } = await render(<Content ref={ref} />);
    ref.current?.scrollTo({ y: 120, animated: false });
    expect(spy).toHaveBeenCalledWith({ y: 120, animated: false });
    const handle = ref.current;
    await unmount();
    expect(() => handle?.scrollTo({ y: 0 })).not.toThrow();
  });
});

describe('scroll defaults', () => {
  it('DefaultScrollView keeps the indicator defaults unless overridden', async () => {
    await render(<DefaultScrollView testID="s" />);
    expect(screen.getByTestId('s').props).toMatchObject({
      indicatorStyle: 'default',
      scrollIndicatorInsets: { right: 1 },
    });
    await render(<DefaultScrollView testID="s" indicatorStyle="white" />);
    expect(screen.getByTestId('s').props.indicatorStyle).toBe('white');
  });

  it('DefaultFlashList hands the same defaults to the list', () => {
    const element = DefaultFlashList({
      data: [1],
      renderItem: () => null,
      indicatorStyle: 'black',
    });
    expect(element.props).toMatchObject({
      indicatorStyle: 'black',
      scrollIndicatorInsets: { right: 1 },
      data: [1],
    });
  });

  it('DefaultRefreshControl tints in the default text colour', () => {
    const element = DefaultRefreshControl({ refreshing: false });
    expect(element.props.tintColor).toBe(color.defaultText);
  });
});
