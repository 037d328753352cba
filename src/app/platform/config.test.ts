import { buildConfig, getConfig } from './config';

const complete = {
  BASE_URL: 'https://api.velmora.example/',
  MIDTRANS_ENDPOINT: 'https://snap.example/snap.js',
  ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  SENTRY_DSN: '',
  APP_ENVIRONMENT: 'production',
  CLOUDFLARE_SITE_KEY: '1x00000000000000000000AA',
  applicationId: 'com.velmora.member',
  APP_STORE_ID: '123',
};

describe('buildConfig', () => {
  it.each([
    ['BASE_URL'],
    ['MIDTRANS_ENDPOINT'],
    ['ONESIGNAL_APP_ID'],
    ['APP_ENVIRONMENT'],
    ['CLOUDFLARE_SITE_KEY'],
  ])('stops with "%s is not defined" when it is empty', (key) => {
    expect(() => buildConfig({ ...complete, [key]: '' })).toThrow(`${key} is not defined`);
    expect(() => buildConfig({ ...complete, [key]: undefined })).toThrow(`${key} is not defined`);
  });

  it('reports the first empty setting in build order', () => {
    expect(() => buildConfig({ ...complete, APP_ENVIRONMENT: '', MIDTRANS_ENDPOINT: '' })).toThrow(
      'MIDTRANS_ENDPOINT is not defined',
    );
  });

  it('accepts an empty SENTRY_DSN as empty text', () => {
    expect(buildConfig(complete).sentryDSN).toBe('');
    expect(getConfig('SENTRY_DSN', undefined, false)).toBe('');
  });

  it.each([
    ['android', 'market://details?id=com.velmora.member'],
    ['ios', 'itms-apps://apps.apple.com/app/apple-store/id123'],
    ['web', undefined],
  ])('store page on %s', (os, url) => {
    expect(buildConfig(complete, os).marketUrl).toBe(url);
  });

  it.each([
    [undefined, 'https://challenges.cloudflare.com/turnstile/v0/api.js'],
    ['', 'https://challenges.cloudflare.com/turnstile/v0/api.js'],
    ['http://localhost:8080/turnstile/api.js', 'http://localhost:8080/turnstile/api.js'],
  ])('loads the captcha script from %j: %s', (value, url) => {
    expect(buildConfig({ ...complete, CLOUDFLARE_SCRIPT_URL: value }).cloudflareScriptUrl).toBe(
      url,
    );
  });

  it('drops a trailing slash from the base URL', () => {
    expect(buildConfig(complete).baseURL).toBe('https://api.velmora.example');
  });

  describe('plain http in production', () => {
    const ADDRESS_SETTINGS = [
      'BASE_URL',
      'MIDTRANS_ENDPOINT',
      'CLOUDFLARE_SCRIPT_URL',
      'WEB_ADDRESS',
    ] as const;

    it.each(ADDRESS_SETTINGS)('refuses an http %s naming the setting', (name) => {
      for (const address of [
        'http://api.velmora.example',
        'HTTP://api.velmora.example/snap.js',
        'http://localhost.velmora.example',
        'http://localhost@api.velmora.example',
        'http://192.168.1.20:8080',
      ]) {
        expect(() => buildConfig({ ...complete, [name]: address })).toThrow(
          `${name} must be an https address in production, not ${address}`,
        );
      }
    });

    it.each([
      ['production', 'http://localhost:8080'],
      ['production', 'http://127.0.0.1:8080/snap/snap.js'],
      ['production', 'http://[::1]:8080'],
      ['production', 'https://api.velmora.example'],
      ['staging', 'http://api.velmora.example'],
      ['development', 'http://192.168.1.20:8080'],
    ])('%s accepts %s everywhere', (environment, address) => {
      const settings = Object.fromEntries(ADDRESS_SETTINGS.map((name) => [name, address]));
      expect(() =>
        buildConfig({ ...complete, ...settings, APP_ENVIRONMENT: environment }),
      ).not.toThrow();
    });

    it('names BASE_URL when the web address falls back to it', () => {
      expect(() => buildConfig({ ...complete, BASE_URL: 'http://api.velmora.example' })).toThrow(
        /^BASE_URL must/,
      );
    });
  });
});
