import type { TextStyle } from 'react-native';

import { getFontFamily } from '@/components/common/theme/typography';

/** The tab labels in the app's typeface (the navigator's own default is the system face). */
export const tabBarLabelStyle: TextStyle = {
  fontFamily: getFontFamily({ fontWeight: '500' }),
  fontWeight: '500',
};
