/** The record id a screen was opened with: a deep link gives text, a caller may give a number. */
export function routeId(params: unknown): string | number | undefined {
  const id = (params as { id?: unknown } | undefined)?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}
