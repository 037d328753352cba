import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetPrivacyPolicy, type LegalSection } from '@/api/common';
import { Text } from '@/components/common/text';
import { LayoutMetrics } from '@/components/common/theme';

import { paragraphsOf, sectionsOf, toShownSection } from './legalContent';
import { LegalDocumentScreen } from './LegalDocumentScreen';

function Paragraph({ text }: { text: string }) {
  return (
    <Text variant="body4" textAlign="justify">
      {text}
    </Text>
  );
}

/** The opening section is an introduction: its first paragraph only, not inset. */
function PrivacySection({ data, opening }: { data: LegalSection; opening: boolean }) {
  const section = toShownSection(data);
  const paragraphs = paragraphsOf(section);
  return (
    <View testID="privacy-section">
      <Text variant="title4">{section.header}</Text>
      {opening ? (
        paragraphs.slice(0, 1).map((text) => <Paragraph key={0} text={text} />)
      ) : (
        <View testID="privacy-paragraphs" style={styles.inset}>
          {paragraphs.map((text, index) => (
            <Paragraph key={index} text={text} />
          ))}
        </View>
      )}
    </View>
  );
}

export default function PrivacyPolicyScreen() {
  const { t } = useTranslation();
  const query = useGetPrivacyPolicy();
  return (
    <LegalDocumentScreen title={t('common.privacy_text')} query={query}>
      {(document) =>
        sectionsOf(document).map((section, index) => (
          <PrivacySection key={index} data={section} opening={index === 0} />
        ))
      }
    </LegalDocumentScreen>
  );
}

const styles = StyleSheet.create({
  inset: { paddingLeft: LayoutMetrics.contentPad },
});
