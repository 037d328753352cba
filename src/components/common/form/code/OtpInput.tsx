import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { RawText } from '@/components/common/text';

import { acceptCode } from './acceptCode';

export interface CodeFieldHandle {
  focusOn: () => void;
}

export interface OtpInputProps {
  codeLength?: number;
  value?: string;
  onChange?: (text: string) => void;
  testID?: string;
  defaultFocus?: boolean;
  /** What a screen reader calls the field; "Verification Code" by default. */
  label?: string;
  ref?: Ref<CodeFieldHandle>;
}

function OtpInputBase({
  codeLength = 4,
  value,
  onChange,
  testID,
  defaultFocus = true,
  label,
  ref,
}: OtpInputProps) {
  const { t } = useTranslation();
  const inputRef = useRef<TextInput>(null);
  const [ownText, setOwnText] = useState('');

  // Toggles the number pad: open it when closed, close it when open.
  const focusOn = () => {
    const input = inputRef.current;
    if (input?.isFocused()) input.blur();
    else input?.focus();
  };
  useImperativeHandle(ref, () => ({ focusOn }));

  useEffect(() => {
    // Only on first show. The input may already hold the focus through autoFocus (the browser
    // gives it at once): the toggle would take it away again.
    if (defaultFocus && !inputRef.current?.isFocused()) inputRef.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleChange = (text: string) => {
    // A refused change leaves the input showing the previous text (it is controlled).
    if (!acceptCode(text, codeLength)) return;
    if (onChange) onChange(text);
    else setOwnText(text);
  };

  const shown = value !== undefined ? value : ownText;

  return (
    <View>
      <TextInput
        ref={inputRef}
        style={styles.hidden}
        value={value || ownText}
        onChangeText={handleChange}
        keyboardType="number-pad"
        testID={testID}
        // Read as one field: the cells below are only its picture.
        accessibilityLabel={label ?? t('verification.verification_code')}
        autoFocus={defaultFocus}
      />
      <View style={styles.row} aria-hidden>
        {Array.from({ length: codeLength }, (_, index) => (
          <Pressable
            key={index}
            testID={testID ? `${testID}.cell:${index}` : undefined}
            style={styles.cell}
            onPress={focusOn}
          >
            <RawText variant="title3">{shown[index] ?? '•'}</RawText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const OtpInput = memo(OtpInputBase);
OtpInput.displayName = 'OtpInput';

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', width: '100%', gap: 8 },
  cell: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
