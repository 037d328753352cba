import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BottomPanel,
  CONTENT_HEIGHT,
  OptionList,
  SELECT_REMOVE_DELAY,
  type BottomPanelHandle,
  type BottomPanelProps,
  type SelectOption,
} from '@/components/common/bottomSheet';
import { RawText } from '@/components/common/text';
import { color } from '@/components/common/theme';

import { FormControl, type FormControlProps } from '../FormControl';
import { pickerBox } from './pickerBox';

export interface SelectInputProps extends Omit<FormControlProps, 'children'> {
  options: SelectOption[];
  value?: string;
  placeholder?: string;
  disabled?: boolean;
  onChange?: (value: string) => void;
  snapPoints?: BottomPanelProps['snapPoints'];
  title?: string;
  testID?: string;
  type?: string;
}

const DEFAULT_SNAP_POINTS = [CONTENT_HEIGHT];

/** A select box whose options open in a bottom panel; usable without a form. */
export function SelectInput({
  options,
  value,
  placeholder,
  disabled,
  onChange,
  snapPoints = DEFAULT_SNAP_POINTS,
  title,
  testID,
  type: _type,
  ...frame
}: SelectInputProps) {
  const panelRef = useRef<BottomPanelHandle>(null);
  const [panelShown, setPanelShown] = useState(false);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(removeTimer.current), []);

  const chosen = options.find((option) => option.value === value);
  const isEmpty = value === undefined || value === null || value === '';

  const removeLater = () => {
    clearTimeout(removeTimer.current);
    removeTimer.current = setTimeout(() => setPanelShown(false), SELECT_REMOVE_DELAY);
  };

  const open = () => {
    clearTimeout(removeTimer.current);
    setPanelShown(true);
    // A panel already there opens again; a new one opens through its starting index.
    panelRef.current?.snapToIndex(0);
  };

  const choose = (next: string) => {
    panelRef.current?.snapToIndex(-1);
    onChange?.(next);
    removeLater();
  };

  const backdropPress = () => {
    panelRef.current?.snapToIndex(-1);
    removeLater();
  };

  return (
    <FormControl {...frame}>
      <Pressable
        onPress={disabled ? undefined : open}
        disabled={disabled}
        accessibilityRole="button"
      >
        <View testID={testID} style={styles.box}>
          <RawText
            testID={testID ? `${testID}.selected` : undefined}
            color={isEmpty ? 'neutral4' : undefined}
          >
            {chosen?.label ?? placeholder}
          </RawText>
        </View>
      </Pressable>
      {panelShown ? (
        <BottomPanel
          ref={panelRef}
          initialSnapIndex={0}
          snapPoints={snapPoints}
          dynamicHeight
          backdropPress={backdropPress}
        >
          <OptionList
            options={options}
            value={value}
            title={title}
            onPick={choose}
            testID={testID}
          />
        </BottomPanel>
      ) : null}
    </FormControl>
  );
}

const styles = StyleSheet.create({
  box: { ...pickerBox, borderColor: color.primary },
});
