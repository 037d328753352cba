import type { TextStyle } from 'react-native';

import { getFontFamily } from '@/components/common/theme/typography';

/**
 * The tab labels in the app's typeface (the navigator's own default is the system face). A label
 * clips to its box, so the box is a whole line of the face high, descenders included, and doesn't
 * give in when the icon above it leaves less room: it takes a little of the tab's lower padding.
 */
export const tabBarLabelStyle: TextStyle = {
  fontFamily: getFontFamily({ fontWeight: '500' }),
  fontWeight: '500',
  fontSize: 10,
  lineHeight: 14,
  flexShrink: 0,
};
