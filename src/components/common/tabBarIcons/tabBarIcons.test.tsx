import { render, screen } from '@testing-library/react-native';

import {
  DiscountFillIcon,
  DiscountIcon,
  MemberCardFillIcon,
  MemberCardIcon,
  StoreFrontFillIcon,
  StoreFrontIcon,
  UserFillIcon,
  UserIcon,
  type TabIconProps,
} from '.';

type Icon = (props: TabIconProps) => React.ReactElement;
const outline: [string, Icon][] = [
  ['DiscountIcon', DiscountIcon],
  ['MemberCardIcon', MemberCardIcon],
  ['StoreFrontIcon', StoreFrontIcon],
  ['UserIcon', UserIcon],
];
const filled: [string, Icon][] = [
  ['DiscountFillIcon', DiscountFillIcon],
  ['MemberCardFillIcon', MemberCardFillIcon],
  ['StoreFrontFillIcon', StoreFrontFillIcon],
  ['UserFillIcon', UserFillIcon],
];

// Every drawn element below the transparent box square.
function figure(root: ReturnType<typeof screen.getByTestId>) {
  const all = root.queryAll((node) =>
    ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect'].includes(String(node.type)),
  );
  return all.slice(1).map((node) => node.props);
}

describe('tab-bar icons', () => {
  it.each([...outline, ...filled])(
    '%s is a 32 box by default, scales with size and hands props to the root',
    async (_, Icon) => {
      await render(<Icon testID="icon" />);
      expect(screen.getByTestId('icon').props).toMatchObject({
        bbWidth: 32,
        bbHeight: 32,
        vbWidth: 256,
        vbHeight: 256,
      });
      await render(<Icon testID="icon" size={20} style={{ margin: 3 }} />);
      const root = screen.getByTestId('icon');
      expect(root.props).toMatchObject({ bbWidth: 20, bbHeight: 20, vbWidth: 256 });
      expect(JSON.stringify(root.props.style)).toContain('"margin":3');
    },
  );

  it.each(outline)('%s draws round 16-wide strokes in the given colour', async (_, Icon) => {
    await render(<Icon testID="icon" color="#FC4041" />);
    const root = screen.getByTestId('icon');
    expect(JSON.stringify(root.props.color)).toMatch(/4232003905|#FC4041/i);
    const strokes = figure(root).filter((p) => p.stroke !== undefined && p.stroke !== null);
    expect(strokes.length).toBeGreaterThan(0);
    for (const p of strokes)
      expect(p).toMatchObject({ strokeWidth: 16, strokeLinecap: 1, strokeLinejoin: 1 });
  });

  it.each(filled)('%s paints its one shape with the colour', async (_, Icon) => {
    await render(<Icon testID="icon" color="#123456" />);
    const shapes = figure(screen.getByTestId('icon'));
    expect(shapes).toHaveLength(1);
    expect(JSON.stringify(shapes[0].fill)).toContain(String(0xff123456));
  });

  it('DiscountIcon fills its hole dot with the colour of its strokes', async () => {
    await render(<DiscountIcon testID="icon" color="#123456" />);
    const dot = figure(screen.getByTestId('icon')).find((p) => p.r !== undefined);
    expect(dot?.fill).toEqual({ type: 2 });
    expect(JSON.stringify(screen.getByTestId('icon').props.color)).toMatch(/#123456|4279383126/i);
  });
});
