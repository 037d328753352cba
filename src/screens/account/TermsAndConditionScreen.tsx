import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetTermsCondition, type LegalSection } from '@/api/common';
import { Text } from '@/components/common/text';
import { LayoutMetrics } from '@/components/common/theme';

import {
  isNestedSection,
  isParagraph,
  paragraphsOf,
  sectionsOf,
  toShownSection,
} from './legalContent';
import { LegalDocumentScreen } from './LegalDocumentScreen';

export { LoadingTermsPolicy } from './LoadingTermsPolicy';

/** A nested section shows its heading and its first paragraph only. */
function NestedSection({ data }: { data: Record<string, unknown> }) {
  const section = toShownSection(data);
  const [first] = paragraphsOf(section);
  return (
    <View testID="nested-section" style={styles.nested}>
      <Text variant="title4">{section.header}</Text>
      {first !== undefined ? <Text variant="body4">{first}</Text> : null}
    </View>
  );
}

/** One section of the terms: paragraphs and nested sections in their order. */
export function Section({ data }: { data: LegalSection }) {
  const section = toShownSection(data);
  return (
    <View testID="terms-section">
      <Text variant="title4">{section.header}</Text>
      {section.entries.map((entry, index) => {
        if (isParagraph(entry))
          return (
            <Text key={index} variant="body4" textAlign="justify">
              {entry}
            </Text>
          );
        if (isNestedSection(entry)) return <NestedSection key={index} data={entry} />;
        return null;
      })}
    </View>
  );
}

export default function TermsAndConditionScreen() {
  const { t } = useTranslation();
  const query = useGetTermsCondition();
  return (
    <LegalDocumentScreen title={t('common.term_text')} query={query}>
      {(document) =>
        sectionsOf(document).map((section, index) => <Section key={index} data={section} />)
      }
    </LegalDocumentScreen>
  );
}

const styles = StyleSheet.create({
  nested: { paddingLeft: LayoutMetrics.contentPad },
});
