import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { LegalDocument } from '@/api/common';
import type { RequestError } from '@/api/errors';
import { Content } from '@/components/common/content';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { ErrorView } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';

import { documentTitle } from './legalContent';
import { LoadingTermsPolicy } from './LoadingTermsPolicy';

export interface LegalDocumentScreenProps {
  title: string;
  query: UseQueryResult<LegalDocument, RequestError>;
  /** Draws the sections under the document's title. */
  children: (document: LegalDocument) => ReactNode;
}

/** The frame both legal screens share: header, then skeleton, error or the document. */
export function LegalDocumentScreen({ title, query, children }: LegalDocumentScreenProps) {
  let body: ReactNode;
  if (query.isPending) body = <LoadingTermsPolicy />;
  // A failed re-read replaces a cached document too; there is nothing to retry from here.
  else if (query.isError) body = <ErrorView error={query.error} />;
  else
    body = (
      <Stack gap={LayoutMetrics.gapSm}>
        <Text variant="title2">{documentTitle(query.data)}</Text>
        {children(query.data)}
      </Stack>
    );

  return (
    <Container style={styles.screen}>
      <Header back title={title} />
      <Content>{body}</Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
});
