import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Image, Path } from 'react-native-svg';

import LoadingAnimation from '@/assets/animations/loading.json';
import { color } from '@/components/common/theme/color';

import { valueAt, type Track } from './lottieTrack';

// The browser build of the Lottie player fetches its WASM renderer from a public CDN at run time,
// so the web build replays the same file itself: the trimmed ring over the embedded logo.
const ring = LoadingAnimation.layers[0] as unknown as {
  shapes: [
    { it: [{ s: { k: number[] } }, { w: { k: number } }] },
    { s: Track; e: Track; o: Track },
  ];
};
const RADIUS = ring.shapes[0].it[0].s.k[0] / 2;
const STROKE = ring.shapes[0].it[1].w.k;
const TRIM = ring.shapes[1];
const LOGO = LoadingAnimation.assets[0].p;
const LOGO_SCALE = (LoadingAnimation.layers[1].ks.s.k as number[])[0] / 100;
const { w: WIDTH, fr: FPS, op: LAST_FRAME } = LoadingAnimation;
const CENTRE = WIDTH / 2;

function point(degrees: number): string {
  const radians = ((degrees - 90) * Math.PI) / 180; // 0 degrees is the top, clockwise
  return `${CENTRE + RADIUS * Math.cos(radians)} ${CENTRE + RADIUS * Math.sin(radians)}`;
}

export function ringSegment(frame: number): string {
  const offset = valueAt(TRIM.o, frame);
  const start = offset + (valueAt(TRIM.s, frame) / 100) * 360;
  const end = offset + (valueAt(TRIM.e, frame) / 100) * 360;
  const large = end - start > 180 ? 1 : 0;
  return `M${point(start)}A${RADIUS} ${RADIUS} 0 ${large} 1 ${point(end)}`;
}

export function LoadingPlayer({ style }: { style?: StyleProp<ViewStyle> }) {
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    let request = 0;
    const began = performance.now();
    const tick = (now: number) => {
      setFrame((((now - began) / 1000) * FPS) % LAST_FRAME);
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, []);

  const logoSide = WIDTH * LOGO_SCALE;
  return (
    <View testID="loading-animation" style={style}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${WIDTH} ${WIDTH}`}
        preserveAspectRatio="xMidYMid meet"
      >
        <Image
          href={LOGO}
          x={CENTRE - logoSide / 2}
          y={CENTRE - logoSide / 2}
          width={logoSide}
          height={logoSide}
        />
        <Path
          d={ringSegment(frame)}
          stroke={color.primary}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
