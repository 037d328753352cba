import { useMemo, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RawText } from '@/components/common/text';
import { color, noBrowserFocusRing, Typography, useCustomFont } from '@/components/common/theme';
import Ionicons from '@/components/common/vectorIcons/Ionicons';

import { FormControl } from '../FormControl';

export type TextInputType = 'text' | 'email' | 'phone' | 'numeric' | 'password';

export interface CustomTextInputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  type?: TextInputType | (string & {});
  editable?: boolean;
  disabled?: boolean;
  label?: string;
  optional?: boolean;
  description?: string;
  /** Any non-empty text, or true, gives the error look; only a text draws the message row. */
  error?: string | boolean;
  success?: string;
  noMargin?: boolean;
  leftComponent?: ReactNode;
  startPrefix?: string;
  rightComponent?: ReactNode;
  isSecure?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  noDefaultContainerStyle?: boolean;
  textInputContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  textInputContentStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

const INPUT_MODES: Partial<Record<string, TextInputProps['inputMode']>> = {
  password: 'text',
  email: 'email',
  numeric: 'numeric',
  phone: 'numeric',
};

const baseTextStyle: TextStyle = { ...Typography.body3, color: color.neutral2 };

export function CustomTextInput({
  type,
  disabled,
  editable = !disabled,
  label,
  optional,
  description,
  error,
  success,
  noMargin,
  leftComponent,
  startPrefix,
  rightComponent,
  isSecure,
  multiline,
  onChangeText,
  onChange,
  containerStyle,
  noDefaultContainerStyle,
  textInputContainerStyle,
  textInputContentStyle,
  style,
  ref,
  ...inputProps
}: CustomTextInputProps) {
  const isPassword = type === 'password';
  // A password is always one line.
  const isMultiline = isPassword ? false : !!multiline;
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  // The caller's style lays over our own input style; the state looks below still win.
  const ownInputStyle = useMemo<StyleProp<TextStyle>>(
    () => [baseTextStyle, styles.input, isMultiline && styles.multiline],
    [isMultiline],
  );
  const { style: fontStyle } = useCustomFont({ style }, ownInputStyle);

  const hasError = error === true || (typeof error === 'string' && error.length > 0);
  const hasSuccess = !!success;

  const boxStyle = useMemo<StyleProp<ViewStyle>>(
    () => [
      styles.box,
      hasError && { borderColor: color.error },
      hasSuccess && { borderColor: color.success },
      !editable && { backgroundColor: color.neutral5 },
      textInputContainerStyle,
    ],
    [hasError, hasSuccess, editable, textInputContainerStyle],
  );

  const inputStyle: StyleProp<TextStyle> = [
    fontStyle,
    hasError && { color: color.error },
    hasSuccess && { color: color.success },
    !editable && { backgroundColor: color.neutral5, color: color.neutral2 },
    textInputContentStyle,
  ];

  return (
    <FormControl
      label={label}
      optional={optional}
      description={description}
      error={error}
      success={success}
      noMargin={noMargin}
      style={noDefaultContainerStyle ? containerStyle : [styles.container, containerStyle]}
    >
      <View style={boxStyle}>
        {leftComponent}
        {startPrefix ? (
          <RawText variant="body2" style={styles.prefix}>
            {`- ${startPrefix}`}
          </RawText>
        ) : null}
        <TextInput
          {...inputProps}
          ref={ref}
          allowFontScaling={false}
          inputMode={type ? INPUT_MODES[type] : undefined}
          multiline={isMultiline}
          numberOfLines={isMultiline ? 4 : undefined}
          editable={editable}
          caretHidden={!editable}
          secureTextEntry={!!isSecure || (isPassword && hidden)}
          placeholderTextColor={color.neutral4}
          // Not editable: changes never reach the caller.
          onChangeText={editable ? onChangeText : undefined}
          onChange={editable ? onChange : undefined}
          style={inputStyle}
        />
        {rightComponent}
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? t('common.show_password') : t('common.hide_password')}
            testID={inputProps.testID ? `${inputProps.testID}.eye` : undefined}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            <Ionicons name={hidden ? 'eye-off' : 'eye'} />
          </Pressable>
        ) : null}
      </View>
    </FormControl>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderWidth: 1,
    borderColor: color.neutral4,
    borderRadius: 8,
  },
  prefix: { marginLeft: 16 },
  input: { flex: 1, paddingHorizontal: 12, ...noBrowserFocusRing },
  multiline: { minHeight: 56, maxHeight: 96, textAlignVertical: 'top' },
  eye: { paddingHorizontal: 12 },
});
