import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider } from '@/components/common/layout/Divider';
import { RawText } from '@/components/common/text/RawText';
import { LayoutMetrics } from '@/components/common/theme/metrics';

import { BottomPanel, type BottomPanelHandle } from './BottomPanel';
import { SELECT_REMOVE_DELAY, triggerLabel, type SelectOption } from './selectOptions';
import { CONTENT_HEIGHT } from './snapPoints';

export { SELECT_REMOVE_DELAY, triggerLabel, type SelectOption } from './selectOptions';

export interface SelectTriggerProps {
  onPress: () => void;
  label: string;
}

export interface SelectProps {
  options: SelectOption[];
  value?: string;
  onChange?: (value: string) => void;
  title?: string;
  children: (trigger: SelectTriggerProps) => ReactNode;
}

const SNAP_POINTS = [CONTENT_HEIGHT];

export interface OptionListProps {
  options: SelectOption[];
  value?: string;
  title?: string;
  onPick: (value: string) => void;
  /** Given, each option text gets the test id `<testID>.opt:<value>`. */
  testID?: string;
}

/** The titled list of options inside a select panel; an empty value never marks a row. */
export function OptionList({ options, value, title, onPick, testID }: OptionListProps) {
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
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom + LayoutMetrics.contentPad }}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }: { item: SelectOption }) => {
          const marked = value !== undefined && value !== '' && value === item.value;
          const optionTestID = testID ? `${testID}.opt:${item.value}` : undefined;
          return (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onPick(item.value)}
            >
              {marked ? (
                <RawText
                  testID={optionTestID}
                  variant="button1"
                  color="primary"
                  accessibilityState={{ selected: true }}
                >
                  {item.label}
                </RawText>
              ) : (
                <RawText testID={optionTestID}>{item.label}</RawText>
              )}
            </Pressable>
          );
        }}
      />
    </>
  );
}

function Trigger({ render, ...trigger }: SelectTriggerProps & { render: SelectProps['children'] }) {
  return <>{render(trigger)}</>;
}

export function Select({ options, value, onChange, title, children }: SelectProps) {
  const [panelExists, setPanelExists] = useState(false);
  const panelRef = useRef<BottomPanelHandle>(null);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelRemoval = () => {
    if (removal.current !== undefined) clearTimeout(removal.current);
    removal.current = undefined;
  };
  const scheduleRemoval = useCallback(() => {
    cancelRemoval();
    removal.current = setTimeout(() => {
      removal.current = undefined;
      setPanelExists(false);
    }, SELECT_REMOVE_DELAY);
  }, []);
  useEffect(() => cancelRemoval, []);

  const handleOpen = useCallback(() => {
    // Reopened while still closing: keep the panel.
    cancelRemoval();
    setPanelExists(true);
    panelRef.current?.snapToIndex(0);
  }, []);

  const handlePick = useCallback(
    (picked: string) => {
      panelRef.current?.snapToIndex(-1);
      onChange?.(picked);
      scheduleRemoval();
    },
    [onChange, scheduleRemoval],
  );

  return (
    <>
      <Trigger render={children} onPress={handleOpen} label={triggerLabel(options, value)} />
      {panelExists ? (
        <BottomPanel
          ref={panelRef}
          initialSnapIndex={0}
          snapPoints={SNAP_POINTS}
          dynamicHeight
          backdropPress={scheduleRemoval}
        >
          <OptionList options={options} value={value} title={title} onPick={handlePick} />
        </BottomPanel>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: 16, marginHorizontal: LayoutMetrics.contentPad },
  list: { marginHorizontal: 16 },
  row: { width: '100%', paddingVertical: 16 },
});
