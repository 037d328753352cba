import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SelectOption } from '@/components/common/bottomSheet';
import { Divider } from '@/components/common/layout';
import { RawText } from '@/components/common/text';
import { LayoutMetrics } from '@/components/common/theme';


export interface SelectOptionListProps {
  options: SelectOption[];
  value?: string;
  title?: string;
  onChoose: (value: string) => void;
  testID?: string;
}

/**
 * The option rows of a select field's panel: the rows of `Select`'s list, each option text
 * carrying its own test id so forms can be driven option by option.
 */
export function SelectOptionList({ options, value, title, onChoose, testID }: SelectOptionListProps) {
  const insets = useSafeAreaInsets();
  return (
    <>
      {title ? (
        <RawText variant="title1" style={styles.title}>
          {title}
        </RawText>
      ) : null}
      <BottomSheetFlatList
        data={options}
        keyExtractor={(option: SelectOption) => option.value}
        ItemSeparatorComponent={Divider}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom + LayoutMetrics.contentPad }}
        renderItem={({ item }: { item: SelectOption }) => {
          const marked = !!value && value === item.value;
          return (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => onChoose(item.value)}>
              <RawText
                testID={testID ? `${testID}.opt:${item.value}` : undefined}
                variant={marked ? 'button1' : undefined}
                color={marked ? 'primary' : undefined}
              >
                {item.label}
              </RawText>
            </Pressable>
          );
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: 16, marginHorizontal: LayoutMetrics.contentPad },
  list: { marginHorizontal: 16 },
  row: { width: '100%', paddingVertical: 16 },
});
