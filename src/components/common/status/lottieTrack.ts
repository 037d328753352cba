/** Just enough of the Lottie format to replay the loading ring's linear keyframes. */
export interface Keyframe {
  t: number;
  s: number[];
}

export interface Track {
  a: number;
  k: Keyframe[] | number | number[];
}

/** The value of a linearly keyed track at `frame` (held before the first and after the last key). */
export function valueAt(track: Track, frame: number): number {
  if (!track.a) return Array.isArray(track.k) ? Number((track.k as number[])[0]) : Number(track.k);
  const keys = track.k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s[0];
  for (let i = 0; i < keys.length - 1; i++) {
    const [from, to] = [keys[i], keys[i + 1]];
    if (frame <= to.t)
      return from.s[0] + ((to.s[0] - from.s[0]) * (frame - from.t)) / (to.t - from.t);
  }
  return keys[keys.length - 1].s[0];
}
