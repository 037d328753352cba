import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { RawText } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';

export interface ProfileMenuRow {
  key: string;
  /** Translation key of the label. */
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

export interface ProfileMenuSection {
  /** Translation key of the title. */
  title: string;
  rows: ProfileMenuRow[];
}

/** The profile's sections of rows; labels are looked up on every render, so they follow the language. */
export function ProfileMenu({ sections }: { sections: ProfileMenuSection[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      {sections.map((section) => (
        <View key={section.title} testID="profile-section" style={styles.section}>
          <RawText variant="body4" color="neutral3">
            {t(section.title).toUpperCase()}
          </RawText>
          {section.rows.map((row) => (
            <Pressable
              key={row.key}
              testID={`profile-row-${row.key}`}
              accessibilityRole="button"
              onPress={row.onPress}
              style={styles.row}
            >
              <RawText variant="subtitle1">{t(row.label)}</RawText>
              {row.icon}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: color.white, paddingHorizontal: LayoutMetrics.contentPad },
  section: { paddingTop: LayoutMetrics.contentPad },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: LayoutMetrics.contentSm,
    borderBottomWidth: 1,
    borderBottomColor: color.neutral5,
  },
});
