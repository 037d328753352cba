import { FONT_FACES } from '@/app/App';

import { computeDimensions } from './metrics';
import { FONT_FACE_NAMES, getFontFamily, resolveFontStyle, Typography } from './typography';

describe('getFontFamily', () => {
  it.each([
    [{}, 'Nunito_400Regular'],
    [{ fontWeight: 900, fontStyle: 'italic' }, 'Nunito_900Black_Italic'],
    [{ fontStyle: 'normal' }, 'Nunito_400Regular'],
    [{ fontWeight: '700' }, 'Nunito_700Bold'],
    [{ fontWeight: '300', fontStyle: 'italic' }, 'Nunito_300Light_Italic'],
    [{ fontWeight: 'bold' }, 'Nunito_700Bold'],
    [{ fontWeight: 'normal' }, 'Nunito_400Regular'],
    [{ fontWeight: '100' }, 'Nunito_400Regular'],
  ] as const)('%j gives %s', (input, face) => {
    expect(getFontFamily(input)).toBe(face);
  });

  it('names exactly the faces the root loads', () => {
    expect([...FONT_FACE_NAMES].sort()).toEqual(Object.keys(FONT_FACES).sort());
  });
});

describe('resolveFontStyle', () => {
  it('lets the caller win key by key and picks the face from the result', () => {
    expect(resolveFontStyle(Typography.body3, Typography.title2)).toMatchObject({
      fontFamily: 'Nunito_700Bold',
      fontSize: 20,
    });
    expect(resolveFontStyle(Typography.body3, { fontWeight: '500' })).toMatchObject({
      fontFamily: 'Nunito_500Medium',
      fontSize: 16,
      letterSpacing: 0.02,
    });
    expect(resolveFontStyle(Typography.title1, { fontWeight: '300' })).toMatchObject({
      fontFamily: 'Nunito_300Light',
      fontSize: 24,
    });
    expect(resolveFontStyle([Typography.button2], { fontStyle: 'italic' }).fontFamily).toBe(
      'Nunito_700Bold_Italic',
    );
  });
});

describe('computeDimensions', () => {
  it('matches the table on a 360-wide screen', () => {
    const d = computeDimensions(360);
    expect(d.BackgroundHeight).toBe(202.5);
    expect(d.MemberCardHeight).toBe(184.5);
    expect(d.OutletCardHeight).toBe(246);
    expect(d.VoucherHeight).toBe(328);
    expect(d.GalleryImageSize).toBeCloseTo(98.6667, 3);
    expect(d.BannerHeight).toBe(184.5);
  });
});
