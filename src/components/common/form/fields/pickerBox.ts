import type { ViewStyle } from 'react-native';

/** The bordered box a picker field shows its value in; each field adds its border colour. */
export const pickerBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 42,
  width: '100%',
  borderWidth: 1,
  borderRadius: 8,
  paddingHorizontal: 12,
};
