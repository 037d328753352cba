import { memo, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, TouchableHighlight, View } from 'react-native';

import { RawText } from '@/components/common/text';
import { color } from '@/components/common/theme';
import Ionicons from '@/components/common/vectorIcons/Ionicons';

import { acceptCode } from './acceptCode';
import type { CodeFieldHandle } from './OtpInput';

export const PIN_LENGTH = 6;

export interface PinFieldProps {
  name: string;
  testID?: string;
  onAfterChange?: (text: string) => void;
  onFulfilled?: (fulfilled: boolean) => void;
  type?: string;
  /** What a screen reader calls the field; "PIN" by default. */
  label?: string;
  ref?: Ref<CodeFieldHandle>;
}

function PinFieldBase({ name, testID, onAfterChange, onFulfilled, label, ref }: PinFieldProps) {
  const { t } = useTranslation();
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  const inputRef = useRef<TextInput>(null);
  const value: string = typeof field.value === 'string' ? field.value : '';
  const message = fieldState.error?.message;

  // Always leaves the number pad open: blur first so a focused input reopens it.
  const focusOn = () => {
    const input = inputRef.current;
    if (input?.isFocused()) input.blur();
    input?.focus();
  };
  useImperativeHandle(ref, () => ({ focusOn }));

  useEffect(() => {
    focusOn();
    // Only on first show.
  }, []);

  const handleChange = (text: string) => {
    if (!acceptCode(text, PIN_LENGTH)) return;
    field.onChange(text);
    onAfterChange?.(text);
    onFulfilled?.(text.length === PIN_LENGTH);
  };

  return (
    <View>
      <TextInput
        ref={inputRef}
        style={styles.hidden}
        keyboardType="number-pad"
        testID={testID}
        // Read as one field: the dots below are only its picture.
        accessibilityLabel={label ?? t('common.pin')}
        autoFocus
        value={value}
        onBlur={field.onBlur}
        onChangeText={handleChange}
      />
      <View style={styles.row} aria-hidden>
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          const filled = index < value.length;
          const dotColor = message ? color.error : filled ? color.neutral2 : color.neutral4;
          return (
            <TouchableHighlight
              key={index}
              testID={testID ? `${testID}.dot:${index}` : undefined}
              underlayColor="transparent"
              style={styles.dot}
              onPress={focusOn}
            >
              <Ionicons name={filled ? 'ellipse' : 'ellipse-outline'} color={dotColor} />
            </TouchableHighlight>
          );
        })}
      </View>
      {message ? (
        <View style={styles.errorRow}>
          <RawText variant="body4" color="error" textAlign="center">
            {message}
          </RawText>
        </View>
      ) : null}
    </View>
  );
}

export const PinField = memo(PinFieldBase);
PinField.displayName = 'PinField';

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, height: 1, opacity: 0 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { margin: 8 },
  errorRow: { minHeight: 26, justifyContent: 'center' },
});
