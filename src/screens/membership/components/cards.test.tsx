import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/utils';

import { MemberCard } from './MemberCard';
import { MembershipExpired } from './MembershipExpired';

describe('MembershipExpired', () => {
  it.each([
    [{}, 'MEMBERSHIP IS EXPIRED'],
    [{ text: 'common.voucher_is_expired' }, 'VOUCHER IS EXPIRED'],
  ])('with %j shows the caption %s', async (props, caption) => {
    await renderWithProviders(<MembershipExpired {...props} />);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('without text is the tinted layer alone, and it takes the touches', async () => {
    await renderWithProviders(<MembershipExpired withText={false} />);
    const layer = screen.getByTestId('membership-expired');
    expect(screen.queryByText(/EXPIRED/)).toBeNull();
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('MemberCard', () => {
  const uri = 'http://localhost/tiers/gold.png';

  it('prints the name and expiry over the tier picture, not the member code', async () => {
    await renderWithProviders(
      <MemberCard uri={uri} name="Rina" cardId="VLM0001234" valid="5 Jan 2027" />,
    );
    expect(screen.getByTestId('member-card-picture').props.source).toEqual({ uri });
    expect(screen.getByText('NAME')).toBeTruthy();
    expect(screen.getByText('Rina')).toBeTruthy();
    expect(screen.getByText('VALID THRU')).toBeTruthy();
    expect(screen.getByText('5 Jan 2027')).toBeTruthy();
    expect(screen.queryByText('VLM0001234')).toBeNull();
  });

  it.each([[''], [undefined]])('with name %j is the picture alone', async (name) => {
    await renderWithProviders(<MemberCard uri={uri} name={name} valid="5 Jan 2027" />);
    expect(screen.getByTestId('member-card-picture')).toBeTruthy();
    expect(screen.queryByText('NAME')).toBeNull();
    expect(screen.queryByText('5 Jan 2027')).toBeNull();
  });

  it('with a name and no expiry keeps the valid-thru caption over an empty value', async () => {
    await renderWithProviders(<MemberCard uri={uri} name="Rina" />);
    expect(screen.getByText('VALID THRU')).toBeTruthy();
    expect(screen.getByTestId('member-card-valid').props.children).toBe('');
  });
});
