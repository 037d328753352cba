import {
  Switch as NativeSwitch,
  StyleSheet,
  View,
  type StyleProp,
  type SwitchProps as NativeSwitchProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RawText } from '@/components/common/text';
import { color } from '@/components/common/theme';

export interface SwitchProps extends Omit<NativeSwitchProps, 'value' | 'style'> {
  value?: boolean;
  /** The caption beside the switch. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const OFF_THUMB = '#f4f3f4';
// The browser build paints an on thumb in `activeThumbColor` (teal unless told) and ignores
// `thumbColor` there; the phones take `thumbColor` and ignore this.
const WEB_THUMB = { activeThumbColor: color.white } as object;

export function Switch({
  value = false,
  label,
  labelStyle,
  containerStyle,
  style,
  testID,
  ...rest
}: SwitchProps) {
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      <NativeSwitch
        {...WEB_THUMB}
        {...rest}
        value={value}
        style={style}
        trackColor={{ false: undefined, true: color.primary }}
        thumbColor={value ? color.white : OFF_THUMB}
      />
      {label ? <RawText style={[styles.caption, labelStyle]}>{label}</RawText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { marginLeft: 8 },
});
