import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import LoadingAnimation from '@/assets/animations/loading.json';
import { ErrorImage, NoLocation } from '@/components/common/illustrations';
import { color } from '@/components/common/theme/color';
import { i18n } from '@/locales/i18n';

import { renderWithProviders } from '@test/utils';

import { EmptyType, EmptyView, ErrorTypeEnum, ErrorView, LoadingView } from './index';
import { valueAt } from './lottieTrack';

interface Node {
  type: string;
  props: Record<string, any>;
  children: (Node | string)[] | null;
}
const all = (node: Node | Node[] | null, type: string): Node[] => {
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap((n) => all(n, type));
  return [
    ...(node.type === type ? [node] : []),
    ...(node.children ?? []).flatMap((child) =>
      typeof child === 'object' ? all(child, type) : [],
    ),
  ];
};
const texts = () => all(screen.toJSON() as Node, 'Text').map((n) => (n.children ?? []).join(''));
const svgSides = () =>
  all(screen.toJSON() as Node, 'RNSVGSvgView').map((n) => [n.props.width, n.props.vbWidth]);
const side = Dimensions.get('window').width - 200;

describe('LoadingView', () => {
  it('draws nothing while not loading', async () => {
    await renderWithProviders(<LoadingView isLoading={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('covers its parent, takes every touch and plays the animation in a 56 box on a 72 card', async () => {
    await renderWithProviders(<LoadingView isLoading />);
    const layer = screen.getByTestId('loading-view');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 999,
      backgroundColor: '#00000050',
    });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    const player = screen.getByTestId('loading-animation');
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: 56, height: 56 });
  });

  it('hides the content it covers from screen readers only while the layer is up', async () => {
    const view = (isLoading: boolean) => (
      <LoadingView isLoading={isLoading}>
        <Text testID="beneath">Pay</Text>
      </LoadingView>
    );
    const { rerender } = await renderWithProviders(view(true));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('beneath')).toBeNull();
    expect(screen.getByTestId('beneath', { includeHiddenElements: true })).toBeTruthy();
    await rerender(view(false));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('beneath')).toBeTruthy();
  });
});

describe('the loading animation file', () => {
  it('is a 64-frame Lottie pass of a trimmed ring over an embedded logo', () => {
    expect(LoadingAnimation).toMatchObject({
      v: '5.5.7',
      w: 512,
      h: 512,
      fr: 29.97,
      ip: 0,
      op: 64,
    });
    expect(LoadingAnimation).not.toHaveProperty('markers');
    const [ring, logo] = LoadingAnimation.layers as any[];
    expect(LoadingAnimation.layers).toHaveLength(2);
    const [group, trim] = ring.shapes;
    expect(group.it[0]).toMatchObject({ ty: 'el', s: { k: [450, 450] } });
    expect(group.it[1]).toMatchObject({ ty: 'st', w: { k: 20 }, lc: 2 });
    expect(group.it[1].c.k.map((c: number) => Math.round(c * 255))).toEqual([
      0xfc, 0x40, 0x41, 255,
    ]);
    const keys = (track: any) => track.k.map((k: any) => [k.t, k.s[0]]);
    expect(keys(trim.s)).toEqual([
      [0, 0],
      [15, 19],
      [43, 48],
      [64, 93],
    ]);
    expect(keys(trim.e)).toEqual([
      [0, 7],
      [15, 42],
      [43, 76],
      [64, 100],
    ]);
    expect(keys(trim.o)).toEqual([
      [0, -8],
      [64, 15],
    ]);
    expect(logo).toMatchObject({ ty: 2, refId: 'logo', ks: { s: { k: [76.953, 76.953, 100] } } });
    expect(LoadingAnimation.assets[0]).toMatchObject({ id: 'logo', w: 512, h: 512, e: 1 });
    expect(LoadingAnimation.assets[0].p).toMatch(/^data:image\/png;base64,/);
  });
});

const KIND_TEXTS: [EmptyType | undefined, 'en' | 'id', string[], boolean][] = [
  [undefined, 'en', ['Data is empty'], false],
  [
    EmptyType.NearbyOutlet,
    'en',
    ['There is no nearby Outlet', 'Stay tuned, we may be opening here'],
    true,
  ],
  [EmptyType.OutletExplore, 'en', ['Outlet not found'], true],
  [
    EmptyType.Voucher,
    'en',
    ['Voucher is empty', 'Keep updated, we will offer our vouchers here'],
    true,
  ],
  [
    EmptyType.MyVoucher,
    'en',
    ['You have no voucher', 'Swipe to right to see our exciting vouchers'],
    true,
  ],
  [EmptyType.Membership, 'en', ['No membership available'], false],
  [EmptyType.TransactionHistory, 'en', ['No transaction history'], false],
  [
    EmptyType.Notification,
    'en',
    [
      'Notification is empty',
      'Currently your notification is empty, we will contact you via this notification if needed.',
    ],
    true,
  ],
  [undefined, 'id', ['Data tidak ada'], false],
  [
    EmptyType.NearbyOutlet,
    'id',
    ['Tidak ada Outlet disekitar', 'Stay tuned, kita kemungkinan akan buka disekitar'],
    true,
  ],
  [EmptyType.OutletExplore, 'id', ['Outlet tidak ditemukan'], true],
  [
    EmptyType.Voucher,
    'id',
    [
      'Voucher belum tersedia',
      'Terus pantau aplikasi kami, kami akan menawarakan voucher-voucher kami disini',
    ],
    true,
  ],
  [
    EmptyType.MyVoucher,
    'id',
    [
      'Kamu tidak memiliki voucher',
      'Geser ke kanan untuk melihat voucher-voucher menarik yang kami tawarkan',
    ],
    true,
  ],
  // No Indonesian texts: the English title shows, and no message since the English one is empty.
  [EmptyType.Membership, 'id', ['Membership tidak tersedia'], false],
  [EmptyType.TransactionHistory, 'id', ['Tidak ada histori transaksi'], false],
  [
    EmptyType.Notification,
    'id',
    [
      'Notifikasi kosong',
      'Saat ini notifikasi kamu sedang kosong, kami akan menghubungi kamu melalui notifikasi ini jika diperlukan.',
    ],
    true,
  ],
];

describe('EmptyView', () => {
  afterAll(() => i18n.changeLanguage('en'));

  it.each(KIND_TEXTS)(
    'kind %s in %s shows exactly %j (picture: %s)',
    async (type, language, lines, hasPicture) => {
      await renderWithProviders(<EmptyView type={type} />, { language });
      expect(texts()).toEqual(lines);
      expect(svgSides().length).toBe(hasPicture ? 1 : 0);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it.each([
    [EmptyType.NearbyOutlet, 304],
    [EmptyType.OutletExplore, 304],
    [EmptyType.Voucher, 242],
    [EmptyType.MyVoucher, 242],
    [EmptyType.Notification, 512],
  ])(
    'kind %s draws its picture (view box %i) at the window width less 200',
    async (type, viewBox) => {
      await renderWithProviders(<EmptyView type={type} />);
      expect(svgSides()).toEqual([[side, viewBox]]);
    },
  );

  it('gives any other kind the general texts', async () => {
    await renderWithProviders(<EmptyView type={'Nope' as EmptyType} />);
    expect(texts()).toEqual(['Data is empty']);
  });

  it('draws the notification bell in primary', async () => {
    await renderWithProviders(<EmptyView type={EmptyType.Notification} />);
    const [bell] = all(screen.toJSON() as Node, 'RNSVGPath');
    expect(bell.props.fill).toEqual({
      type: 0,
      payload: parseInt(`FF${color.primary.slice(1)}`, 16),
    });
  });

  it('draws renderTop first and a retry line last, whose tap alone retries', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(
      <EmptyView type={EmptyType.Voucher} renderTop={<Text>top</Text>} onRetry={onRetry} />,
      { language: 'id' },
    );
    expect(texts()).toEqual([
      'top',
      'Voucher belum tersedia',
      'Terus pantau aplikasi kami, kami akan menawarakan voucher-voucher kami disini',
      'Ketuk untuk mencoba lagi',
    ]);
    await fireEvent.press(screen.getByText('Voucher belum tersedia'));
    expect(onRetry).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      fontSize: 16,
      color: color.primary,
      fontFamily: 'Nunito_500Medium',
    });
  });

  it('follows a language switch at once', async () => {
    await renderWithProviders(<EmptyView type={EmptyType.TransactionHistory} />);
    await act(() => i18n.changeLanguage('id'));
    expect(texts()).toEqual(['Tidak ada histori transaksi']);
  });

  it('sizes the bell from a 360-wide window as 160', async () => {
    // A fresh copy of the view, loaded while the window is 360 wide.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const RN = require('react-native');
      jest
        .spyOn(RN.Dimensions, 'get')
        .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
      require('@/locales/i18n');
      const { render, cleanup } = require('@testing-library/react-native/pure');
      const Isolated = require('./EmptyView').default as typeof EmptyView;
      /* eslint-enable @typescript-eslint/no-require-imports */
      const view = await render(<Isolated type={EmptyType.Notification} />);
      const [bell] = all(view.toJSON() as Node, 'RNSVGSvgView');
      expect([bell.props.width, bell.props.height]).toEqual([160, 160]);
      await cleanup();
    });
  });
});

describe('ErrorView', () => {
  it.each([
    ['a text', 'Something went wrong', 'Something went wrong'],
    ['a record', { message: 'Request failed' }, 'Request failed'],
    ['a record without a message', {}, ''],
  ] as const)('given %s shows %j', async (_case, error, shown) => {
    await renderWithProviders(<ErrorView error={error} />);
    expect(texts()).toEqual([shown]);
  });

  it.each([
    [ErrorTypeEnum.location, 'NoLocation', NoLocation],
    [ErrorTypeEnum.error, 'ErrorImage', ErrorImage],
    [ErrorTypeEnum.general, 'ErrorImage', ErrorImage],
    [undefined, 'ErrorImage', ErrorImage],
  ])('type %s draws %s at 202', async (type, _name, Picture) => {
    const alone = await renderWithProviders(<Picture />);
    const expected = JSON.stringify(alone.toJSON());
    await renderWithProviders(<ErrorView error="x" type={type} />);
    const [drawing] = all(screen.toJSON() as Node, 'RNSVGSvgView');
    expect(drawing.props.width).toBe(202);
    expect(JSON.stringify(drawing)).toBe(expected);
  });

  it('without onRetry shows no hint, and a tap reaches no handler', async () => {
    await renderWithProviders(<ErrorView error="Failed" />);
    expect(texts()).toEqual(['Failed']);
    expect(screen.queryByText('Tap to retry')).toBeNull();
    // The press finds no handler on the view or above it: its outcome is nothing at all.
    await expect(fireEvent.press(screen.getByTestId('error-view'))).resolves.toBeUndefined();
  });

  it('with onRetry shows the hint in the app language and retries on every tap anywhere', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<ErrorView error="Gagal" onRetry={onRetry} />, { language: 'id' });
    expect(texts()).toEqual(['Gagal', 'Ketuk untuk mencoba lagi']);
    await fireEvent.press(screen.getByText('Gagal'));
    await fireEvent.press(screen.getByText('Ketuk untuk mencoba lagi'));
    await fireEvent.press(screen.getByTestId('error-view'));
    expect(onRetry).toHaveBeenCalledTimes(3);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await act(() => i18n.changeLanguage('en'));
  });
});

describe('replaying the ring on the web', () => {
  it('interpolates the trim keys linearly and holds past the last one', () => {
    const [, trim] = (LoadingAnimation.layers[0] as any).shapes;
    expect(valueAt(trim.s, 0)).toBe(0);
    expect(valueAt(trim.s, 29)).toBeCloseTo(19 + ((29 - 15) * (48 - 19)) / (43 - 15));
    expect(valueAt(trim.e, 64)).toBe(100);
    expect(valueAt(trim.o, 80)).toBe(15);
    expect(valueAt({ a: 0, k: 20 }, 10)).toBe(20);
  });
});
