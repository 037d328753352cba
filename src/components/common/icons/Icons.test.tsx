import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { color } from '@/components/common/theme/color';

import { IconSet } from './IconSet';
import { MapIcon } from './MapIcon';
import type { IconProps } from './types';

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
// The native side receives colours as ARGB integers.
const argb = (hex: string) => ({ type: 0, payload: parseInt(`FF${hex.slice(1)}`, 16) });

const WATERMARKS = ['ClaimedVoucher', 'CreditPay', 'Expired', 'Voucher'];
const members = Object.entries(IconSet) as [string, ComponentType<IconProps>][];

describe('IconSet', () => {
  it('holds the fourteen icons', () => {
    expect(members.map(([name]) => name).sort()).toEqual(
      [
        'BarcodeScan',
        'ClaimedVoucher',
        'CreditPay',
        'Edit',
        'Expired',
        'Language',
        'Logout',
        'Notification',
        'Password',
        'Policy',
        'Receipt',
        'Telephone',
        'TermsAndCondition',
        'Voucher',
      ].sort(),
    );
  });

  it.each(members.filter(([name]) => name !== 'BarcodeScan'))(
    '%s draws on the 512 grid at its default size in primary, and takes a colour',
    async (name, Icon) => {
      await render(<Icon />);
      const side = WATERMARKS.includes(name) ? 85 : 20;
      expect(tree().props).toMatchObject({
        width: side,
        height: side,
        vbWidth: 512,
        vbHeight: 512,
      });
      const shapes = all(tree(), 'RNSVGPath');
      expect(shapes.length).toBeGreaterThan(0);
      for (const shape of shapes) {
        expect(shape.props.fill).toEqual(argb(color.primary));
        expect(shape.props.stroke).toBeUndefined();
        // Watermarks fade their shapes, never the root.
        expect(shape.props.opacity).toBe(WATERMARKS.includes(name) ? 0.1 : undefined);
      }
      expect(tree().props.opacity).toBeUndefined();

      await render(<Icon color={color.white} size={30} />);
      expect(tree().props).toMatchObject({ width: 30, height: 30 });
      for (const shape of all(tree(), 'RNSVGPath'))
        expect(shape.props.fill).toEqual(argb(color.white));
    },
  );

  it('BarcodeScan keeps its gradient whatever colour it is given, and passes a style to its root', async () => {
    const Barcode = IconSet.BarcodeScan as ComponentType<IconProps>;
    await render(<Barcode size={30} color={color.white} style={{ margin: 16 }} />);
    expect(tree().props).toMatchObject({ width: 30, height: 30 });
    expect(tree().props.style).toEqual(expect.arrayContaining([{ margin: 16 }]));
    const [gradient] = all(tree(), 'RNSVGLinearGradient');
    expect(gradient.props).toMatchObject({ x1: '0', y1: '469.333', x2: '512', y2: '42.667' });
    const signed = (hex: string) => argb(hex).payload | 0;
    expect(gradient.props.gradient).toEqual([0, signed('#EE520E'), 1, signed('#FFB900')]);
    for (const shape of all(tree(), 'RNSVGPath'))
      expect(shape.props.fill).toMatchObject({ type: 1 });
  });
  it('BarcodeScan copies each paint with a gradient of their own', async () => {
    const Barcode = IconSet.BarcodeScan as ComponentType<IconProps>;
    await render(
      <View>
        <Barcode />
        <Barcode />
      </View>,
    );
    const copies = tree().children as Node[];
    const names = copies.map((copy) => all(copy, 'RNSVGLinearGradient')[0].props.name);
    expect(new Set(names).size).toBe(2);
    for (const [index, copy] of copies.entries()) {
      // An id an SVG id and a url() reference take as they stand.
      expect(names[index]).toMatch(/^[A-Za-z][\w-]*$/);
      for (const shape of all(copy, 'RNSVGPath'))
        expect(shape.props.fill).toMatchObject({ type: 1, brushRef: names[index] });
    }
  });
});

describe('MapIcon', () => {
  it('is a 32 pin on the 256 grid by default, painted by the root fill, above a transparent square', async () => {
    await render(<MapIcon />);
    expect(tree().props).toMatchObject({ width: 32, height: 32, vbWidth: 256, vbHeight: 256 });
    const [square, pin] = all(tree(), 'RNSVGPath');
    expect(square.props.fill).toBeNull();
    expect(pin.props.propList ?? []).not.toContain('fill');
  });

  it('at size 20 with a white fill is a white 20 by 20 pin', async () => {
    await render(<MapIcon size={20} fill={color.white} width={99} />);
    expect(tree().props).toMatchObject({ width: 20, height: 20 });
    const [group] = all(tree(), 'RNSVGGroup');
    expect(group.props.fill).toEqual(argb(color.white));
  });
});
