import type { LegalDocument, LegalSection } from '@/api/common';

// The documents arrive unconverted; anything of an unexpected shape is skipped, never drawn.

export interface ShownSection {
  header: string;
  entries: unknown[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function documentTitle(document: LegalDocument | undefined): string {
  return textOf(document?.title);
}

/** The document's sections; entries that are no record are dropped. */
export function sectionsOf(document: LegalDocument | undefined): LegalSection[] {
  const content: unknown = document?.content;
  if (!Array.isArray(content)) return [];
  return content.filter(isRecord) as unknown as LegalSection[];
}

/** A section's heading as text and its entries as a list, whatever arrived. */
export function toShownSection(section: LegalSection | Record<string, unknown>): ShownSection {
  const entries: unknown = section.content;
  return { header: textOf(section.header), entries: Array.isArray(entries) ? entries : [] };
}

export const isParagraph = (entry: unknown): entry is string => typeof entry === 'string';

export const isNestedSection = (entry: unknown): entry is Record<string, unknown> =>
  isRecord(entry);

export function paragraphsOf(section: ShownSection): string[] {
  return section.entries.filter(isParagraph);
}
