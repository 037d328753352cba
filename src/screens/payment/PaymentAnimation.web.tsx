import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';

import { drawFrame, type LottieFile } from './lottieReplay';
import { paymentAnimations } from './paymentAnimations';
import type { PaymentVariant } from './paymentResult';

// The browser build of the Lottie player fetches its renderer from a public CDN at run time, so
// the web build replays our animation files itself, once, with SVG.
export function PaymentAnimation({
  variant,
  style,
}: {
  variant: PaymentVariant;
  style?: StyleProp<ViewStyle>;
}) {
  const file = paymentAnimations[variant] as unknown as LottieFile;
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    let request = 0;
    const began = performance.now();
    setFrame(0);
    const tick = (now: number) => {
      const next = ((now - began) / 1000) * file.fr;
      setFrame(Math.min(next, file.op));
      if (next < file.op) request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [file]);

  return (
    <View testID={`payment-animation-${variant}`} style={style}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${file.w} ${file.h}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {drawFrame(file, frame).map((layer) => (
          <G key={layer.name} opacity={layer.opacity} transform={layer.transform}>
            {layer.shapes.map((shape, index) =>
              shape.kind === 'ellipse' ? (
                <Ellipse
                  key={index}
                  cx={shape.cx}
                  cy={shape.cy}
                  rx={shape.rx}
                  ry={shape.ry}
                  fill={layer.fill}
                />
              ) : shape.kind === 'rect' ? (
                <Rect
                  key={index}
                  x={shape.x}
                  y={shape.y}
                  width={shape.width}
                  height={shape.height}
                  rx={shape.radius}
                  fill={layer.fill}
                />
              ) : (
                <Path key={index} d={shape.d} fill={layer.fill} />
              ),
            )}
          </G>
        ))}
      </Svg>
    </View>
  );
}
