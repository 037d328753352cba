/**
 * A legal document exactly as GET "terms-conditions" and "privacy-policy" answer it: the document
 * is the top level of the answer and no model class rebuilds it.
 */
export interface LegalDocument {
  title: string;
  content: LegalSection[];
}

/** Entries are paragraphs; in the terms an entry may also be a nested section. */
export interface LegalSection {
  header: string;
  content: (string | LegalSection)[];
}
