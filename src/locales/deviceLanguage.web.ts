/**
 * The browser's first preferred language. Read from the navigator directly: the localisation
 * module works out number separators and calendars for every locale when asked, which costs the
 * web start more than the one code we need.
 */
export function getDeviceLanguage(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  const code = typeof tag === 'string' ? tag.split(/[-_]/)[0]?.toLowerCase() : undefined;
  return code || undefined;
}
