import Constants from 'expo-constants';
import { Dimensions, Platform, StatusBar } from 'react-native';

function readStatusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? Constants.statusBarHeight ?? 0;
  return Constants.statusBarHeight ?? 0;
}

export const LayoutMetrics = {
  defaultText: 14,
  minButtonHeight: 42,
  contentSm: 12,
  contentPad: 16,
  contentMd: 24,
  contentLg: 32,
  inputLabel: 16,
  inputSize: 14,
  inputHeight: 51,
  inputTopPadding: 26,
  inputBottomPadding: 6,
  inputVerticalPadding: 8,
  inputHorizontalPadding: 8,
  inputGroupMargin: 16,
  tabIcon: 25,
  loadingImageWidth: 230,
  loadingImageHeight: 170,
  articleItemSeparator: 24,
  postItemSeparator: 24,
  radiusXs: 4,
  radiusSm: 8,
  gapLg: 32,
  gapMd: 24,
  gap: 16,
  gapSm: 8,
  gapXs: 4,
  statusBarHeight: readStatusBarHeight(),
} as const;

export function computeDimensions(screenWidth: number) {
  const Ratio = 16 / 9;
  const Ratio2 = 4 / 3;
  return {
    Ratio,
    Ratio2,
    BannerHeight: (screenWidth - 32) / Ratio,
    BackgroundHeight: screenWidth / Ratio,
    OutletCardHeight: (screenWidth - 32) / Ratio2,
    OutletImageHeight: screenWidth / Ratio,
    MemberCardHeight: (screenWidth - 32) / Ratio,
    VoucherHeight: screenWidth - 32,
    GalleryImageSize: (screenWidth - 64) / 3,
  } as const;
}

// Computed once from the physical screen; the app runs in portrait only.
export const LayoutDimensions = computeDimensions(Dimensions.get('screen').width);
export const {
  Ratio,
  Ratio2,
  BannerHeight,
  BackgroundHeight,
  OutletCardHeight,
  OutletImageHeight,
  MemberCardHeight,
  VoucherHeight,
  GalleryImageSize,
} = LayoutDimensions;
