import { Linking } from 'react-native';

import { openPaymentAppLink } from './openPaymentAppLink';

describe('openPaymentAppLink', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['gojek://gopay/merchanttransfer?tref=ABC', true],
    ['GOJEK://gopay/pay', true],
    ['  shopeeid://main?apprl=%2Fpay  ', true],
    ['shopeepayid://main?apprl=%2Fpay', true],
    // Everything else a page could lead to stays closed, even where the system has an app for it.
    ['market://details?id=com.evil', false],
    ['sms:+6281234567890?body=pay', false],
    ['whatsapp://send?phone=62', false],
    ['intent://pay#Intent;scheme=gojek;package=com.evil;end', false],
    ['ftp://files.example/pay.apk', false],
    ['tel:+6281234567890', false],
    ['https://gojek.example/pay', false],
    ['gojekx://pay', false],
    ['file:///data/app.db', false],
    ['javascript:alert(1)', false],
    ['gojek://pay\n', true],
    ['gojek://pay\u0000x', false],
    ['', false],
  ])('%p is handed to the system: %p', async (url, opened) => {
    expect(await openPaymentAppLink(url)).toBe(opened);
    expect(canOpenURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('opens no e-wallet link whose app is missing', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    expect(await openPaymentAppLink('shopeeid://pay')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
