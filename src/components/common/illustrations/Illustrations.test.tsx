import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import ErrorImage from './ErrorImage';
import NoLocation from './NoLocation';
import NoOutletIcon from './NoOutletIcon';
import NoVoucher from './NoVoucher';

interface Node {
  type: string;
  props: Record<string, any>;
  children: Node[] | null;
}
const tree = () => screen.toJSON() as unknown as Node;
const all = (node: Node, type: string): Node[] => [
  ...(node.type === type ? [node] : []),
  ...(node.children ?? []).flatMap((child) => (typeof child === 'object' ? all(child, type) : [])),
];
const argb = (hex: string) => ({ type: 0, payload: parseInt(`FF${hex.slice(1)}`, 16) });

const cases: [string, ComponentType<any>, number][] = [
  ['ErrorImage', ErrorImage, 202],
  ['NoLocation', NoLocation, 202],
  ['NoOutletIcon', NoOutletIcon, 304],
  ['NoVoucher', NoVoucher, 242],
];

describe('status illustrations', () => {
  it.each(cases)(
    '%s draws at its default side on its own view box, with a root fill of none',
    async (_n, Drawing, side) => {
      await render(<Drawing />);
      expect(tree().props).toMatchObject({
        width: side,
        height: side,
        vbWidth: side,
        vbHeight: side,
      });
      const [root] = all(tree(), 'RNSVGGroup');
      expect(root.props.fill).toBeNull();
    },
  );

  it.each(cases)('%s takes only a size: colours and styles change nothing', async (_n, Drawing) => {
    await render(<Drawing />);
    const plain = JSON.stringify(all(tree(), 'RNSVGPath'));
    await render(<Drawing size={160} color="#000000" fill="#000000" style={{ opacity: 0 }} />);
    expect(tree().props).toMatchObject({ width: 160, height: 160 });
    expect(tree().props.style).not.toEqual(expect.arrayContaining([{ opacity: 0 }]));
    expect(JSON.stringify(all(tree(), 'RNSVGPath'))).toBe(plain);
  });

  it('fills the single-colour drawings with #FA5A5A', async () => {
    for (const [, Drawing] of cases.slice(0, 3)) {
      await render(<Drawing />);
      for (const shape of all(tree(), 'RNSVGPath'))
        expect(shape.props.fill).toEqual(argb('#FA5A5A'));
    }
  });

  it('NoVoucher strokes its two orbits unfilled and fills the rest', async () => {
    await render(<NoVoucher />);
    const shapes = all(tree(), 'RNSVGPath');
    const orbits = shapes.filter((shape) => shape.props.stroke);
    expect(orbits).toHaveLength(2);
    for (const orbit of orbits) {
      expect(orbit.props).toMatchObject({ stroke: argb('#F48C8C'), strokeWidth: 3 });
      expect(orbit.props.propList ?? []).not.toContain('fill');
    }
    const fills = shapes.filter((shape) => !shape.props.stroke).map((shape) => shape.props.fill);
    expect(fills).toEqual([argb('#FA5A5A'), argb('#F48C8C')]);
  });
});
