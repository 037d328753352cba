/** A bundled picture as the screen should load it: on phones the system picks the density itself. */
export function densePicture<T>(source: T): T {
  return source;
}
