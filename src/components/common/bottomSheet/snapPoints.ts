/** Stands for the measured content height when `dynamicHeight` is on. */
export const CONTENT_HEIGHT = 'CONTENT_HEIGHT';

export type SnapPoint = string | number;

/**
 * The facility measures the content itself when dynamic sizing is on and adds that height as a
 * snap point, so our content marker is dropped and only the fixed points are handed over.
 */
export function toSheetSnapPoints(dynamicHeight: boolean, snapPoints: SnapPoint[] | undefined) {
  if (!dynamicHeight) return snapPoints;
  const fixed = snapPoints?.filter((point) => point !== CONTENT_HEIGHT);
  return fixed && fixed.length > 0 ? fixed : undefined;
}
