import { StyleSheet } from 'react-native';

import { RawText } from '@/components/common/text';

/** The country code every phone number field shows fixed at its left; it is never part of the value. */
export const PHONE_COUNTRY_CODE = '+62';

export function PhonePrefix() {
  return <RawText style={styles.prefix}>{PHONE_COUNTRY_CODE}</RawText>;
}

const styles = StyleSheet.create({
  prefix: { marginLeft: 12 },
});
