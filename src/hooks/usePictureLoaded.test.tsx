import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { VoucherLiteModel } from '@/api/vouchers/models';
import { BannerPicture } from '@/screens/home/banner/BannerPicture';
import { MemberCard } from '@/screens/membership/components/MemberCard';
import { OutletCard } from '@/screens/outlet/components/OutletCard';
import { VoucherCard } from '@/screens/voucher/components/VoucherCard';

import { renderWithProviders } from '@test/utils';

const voucher = (uri: string) =>
  Object.assign(new VoucherLiteModel(), { id: 1, name: 'V', image: { fileUri: uri } });

// A list cell reused for another row keeps its component and gets the other row's picture.
describe.each<[string, (uri: string) => ReactElement, string, string]>([
  [
    'a voucher card',
    (uri) => <VoucherCard voucher={voucher(uri)} />,
    'voucher-picture',
    'placeholder-picture',
  ],
  [
    'an outlet card',
    (uri) => <OutletCard uri={uri} name="O" />,
    'outlet-picture',
    'placeholder-picture',
  ],
  [
    'a banner picture',
    (uri) => <BannerPicture uri={uri} style={{}} withPlaceholder testID="banner-picture" />,
    'banner-picture',
    'banner-placeholder',
  ],
  [
    'a member card',
    (uri) => <MemberCard uri={uri} name="Rina" />,
    'member-card-picture',
    'placeholder-picture',
  ],
])('%s given another picture', (_, draw, pictureId, placeholderId) => {
  it('shows the placeholder until that picture has loaded', async () => {
    const { rerender } = await renderWithProviders(draw('https://cdn.velmora.test/a.png'));
    expect(screen.getByTestId(placeholderId)).toBeOnTheScreen();
    await act(async () => fireEvent(screen.getByTestId(pictureId), 'load'));
    expect(screen.queryByTestId(placeholderId)).toBeNull();

    await rerender(draw('https://cdn.velmora.test/b.png'));
    expect(screen.getByTestId(placeholderId)).toBeOnTheScreen();
    await act(async () => fireEvent(screen.getByTestId(pictureId), 'load'));
    expect(screen.queryByTestId(placeholderId)).toBeNull();
  });
});
