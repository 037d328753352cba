import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Image, Path } from 'react-native-svg';

import type LoadingAnimation from '@/assets/animations/loading.json';
import { color } from '@/components/common/theme/color';

import { valueAt, type Track } from './lottieTrack';

// The browser build of the Lottie player fetches its WASM renderer from a public CDN at run time,
// so the web build replays the same file itself: the trimmed ring over the embedded logo. The file
// is a chunk of its own, fetched when a player first shows: the start has no use for it.
interface Ring {
  radius: number;
  stroke: number;
  trim: { s: Track; e: Track; o: Track };
  logo: string;
  logoScale: number;
  width: number;
  fps: number;
  lastFrame: number;
}

function ringOf(animation: typeof LoadingAnimation): Ring {
  const ring = animation.layers[0] as unknown as {
    shapes: [
      { it: [{ s: { k: number[] } }, { w: { k: number } }] },
      { s: Track; e: Track; o: Track },
    ];
  };
  return {
    radius: ring.shapes[0].it[0].s.k[0] / 2,
    stroke: ring.shapes[0].it[1].w.k,
    trim: ring.shapes[1],
    logo: animation.assets[0].p,
    logoScale: (animation.layers[1].ks.s.k as number[])[0] / 100,
    width: animation.w,
    fps: animation.fr,
    lastFrame: animation.op,
  };
}

let arrived: Ring | undefined;
let pending: Promise<Ring> | undefined;
const loadRing = () =>
  (pending ??= import('@/assets/animations/loading.json').then(
    (module) => (arrived = ringOf(module.default)),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));

function point(ring: Ring, degrees: number): string {
  const radians = ((degrees - 90) * Math.PI) / 180; // 0 degrees is the top, clockwise
  const centre = ring.width / 2;
  return `${centre + ring.radius * Math.cos(radians)} ${centre + ring.radius * Math.sin(radians)}`;
}

function ringSegment(ring: Ring, frame: number): string {
  const offset = valueAt(ring.trim.o, frame);
  const start = offset + (valueAt(ring.trim.s, frame) / 100) * 360;
  const end = offset + (valueAt(ring.trim.e, frame) / 100) * 360;
  const large = end - start > 180 ? 1 : 0;
  return `M${point(ring, start)}A${ring.radius} ${ring.radius} 0 ${large} 1 ${point(ring, end)}`;
}

export function LoadingPlayer({ style }: { style?: StyleProp<ViewStyle> }) {
  const [ring, setRing] = useState(arrived);
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    if (ring) return undefined;
    let mounted = true;
    // Without the file the card stays plain; the next player asks again.
    loadRing().then(
      (loaded) => mounted && setRing(loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ring]);

  useEffect(() => {
    if (!ring) return undefined;
    let request = 0;
    const began = performance.now();
    const tick = (now: number) => {
      setFrame((((now - began) / 1000) * ring.fps) % ring.lastFrame);
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [ring]);

  if (!ring) return <View testID="loading-animation" style={style} />;
  const centre = ring.width / 2;
  const logoSide = ring.width * ring.logoScale;
  return (
    <View testID="loading-animation" style={style}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${ring.width} ${ring.width}`}
        preserveAspectRatio="xMidYMid meet"
      >
        <Image
          href={ring.logo}
          x={centre - logoSide / 2}
          y={centre - logoSide / 2}
          width={logoSide}
          height={logoSide}
        />
        <Path
          d={ringSegment(ring, frame)}
          stroke={color.primary}
          strokeWidth={ring.stroke}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
