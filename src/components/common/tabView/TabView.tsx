import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { Stack } from '@/components/common/layout/Stack';
import { Pager, type PagerHandle } from '@/components/common/swiper/Pager';

import { TabButton, type TabButtonProps } from './TabButton';

export interface TabItem {
  key: string;
  text?: TabButtonProps['text'];
  screen: ReactNode;
  testID?: string;
  tab?: Pick<TabButtonProps, 'badges' | 'reverse'>;
}

export interface TabViewProps {
  list?: readonly TabItem[];
  initialPage?: number;
  onTabChange?: (index: number) => void;
  /** The strip scrolls sideways instead of sharing the width. */
  tabsScroll?: boolean;
  tabButtonStyle?: { container?: StyleProp<ViewStyle> };
  tabButtonContainerStyle?: StyleProp<ViewStyle>;
  renderRightTab?: ReactNode;
  testID?: string;
}

const EMPTY: readonly TabItem[] = [];

function hasText(text: TabItem['text']): boolean {
  return text !== undefined && text !== null && text !== '';
}

export function TabView({
  list = EMPTY,
  initialPage = 0,
  onTabChange,
  tabsScroll = false,
  tabButtonStyle,
  tabButtonContainerStyle,
  renderRightTab,
  testID,
}: TabViewProps) {
  const pager = useRef<PagerHandle>(null);
  const [selected, setSelected] = useState(initialPage);

  const buttons = list.map((item, index) => (
    <TabButton
      key={`${item.key}${index}`}
      testID={item.testID ?? (testID ? `${testID}.${index}` : undefined)}
      selected={index === selected}
      text={hasText(item.text) ? item.text : String(index)}
      badges={item.tab?.badges}
      reverse={item.tab?.reverse}
      containerStyle={[
        tabsScroll ? { minWidth: 50 } : { flex: 1, borderBottomWidth: 1 },
        tabButtonStyle?.container,
      ]}
      onPress={() => {
        pager.current?.setPageWithoutAnimation(index);
        setSelected(index);
      }}
    />
  ));

  return (
    <Stack flex={1}>
      <Stack horizontal style={{ position: 'relative' }}>
        {tabsScroll ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ flex: 1 }}
            testID={testID}
          >
            <Stack horizontal style={tabButtonContainerStyle}>
              {buttons}
            </Stack>
          </ScrollView>
        ) : (
          <Stack horizontal flex={1} testID={testID}>
            {buttons}
          </Stack>
        )}
        {renderRightTab}
      </Stack>
      <Pager
        ref={pager}
        style={{ flex: 1 }}
        testID={testID ? `${testID}.pager` : undefined}
        initialPage={initialPage}
        scrollEnabled
        onPageSelected={(page) => {
          setSelected(page);
          onTabChange?.(page);
        }}
      >
        {list.map((item) => (
          <View key={item.key} style={{ flex: 1 }}>
            {item.screen}
          </View>
        ))}
      </Pager>
    </Stack>
  );
}
