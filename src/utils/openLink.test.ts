import { Linking } from 'react-native';

import { isSafeLink, openLink } from './openLink';

describe('openLink', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Under Jest these are already mock functions, whose calls outlive a test unless cleared.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://velmora.test/promo', true],
    ['HTTP://velmora.test', true],
    ['  https://velmora.test/padded  ', true],
    ['tel:+6281234567890', true],
    ['mailto:care@velmora.test', true],
    ['zidudevovadiziz://banners/7', true],
    ['velmora://notifications', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['whatsapp://send?phone=62', false],
    ['data:text/html,<script>1</script>', false],
    ['//velmora.test/no-scheme', false],
    ['https://velmora.test/\nnext', false],
    ['', false],
    [{ url: 'https://x' }, false],
    [null, false],
  ])('%p is opened: %p', async (url, opened) => {
    expect(isSafeLink(url)).toBe(opened);
    expect(await openLink(url)).toBe(opened);
    expect(canOpenURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('opens nothing the system says it cannot open, and swallows a refusal', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    expect(await openLink('https://velmora.test')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRejectedValueOnce(new Error('no activity'));
    expect(await openLink('https://velmora.test')).toBe(false);
  });
});
