import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { localStorage } from '@/app/platform/storage';
import { i18n } from '@/locales/i18n';

import { Credential, useCredential } from './Credential';
import { Language, useLanguage } from './Language';
import { Location, useLocation } from './Location';

const token = { tokenType: 'Bearer', accessToken: 'a1', refreshToken: 'r1', expiresIn: 3600 };
const place = { longitude: 106.8, latitude: -6.2 };

describe('sign-in contexts', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['useCredential', useCredential, 'useCredential must be used inside Credential Container'],
    ['useLanguage', useLanguage, 'useLanguage must be used inside Language Container'],
    ['useLocation', useLocation, 'useLocation must be used inside Location Container'],
  ] as const)('%s outside its container fails naming both', async (_name, hook, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => hook())).rejects.toThrow(message);
  });

  it.each([
    [
      'credential',
      Credential,
      'userCredential',
      useCredential,
      'credential',
      'setCredential',
      token,
    ],
    ['location', Location, 'location', useLocation, 'location', 'setLocation', place],
  ] as const)(
    '%s: starts from its input, stores a record as JSON, removes it when given nothing; the setter follows the value',
    async (key, Container, input, hook, field, setter, record) => {
      const initial = { ...record, extra: 'start' };
      const wrapper = ({ children }: { children: ReactNode }) => (
        <Container {...({ [input]: initial } as object)}>{children}</Container>
      );
      const { result } = await renderHook(() => hook() as unknown as Record<string, any>, {
        wrapper,
      });
      expect(result.current[field]).toEqual(initial);
      const firstSetter = result.current[setter];

      await act(() => result.current[setter](record));
      expect(result.current[field]).toEqual(record);
      expect(JSON.parse(localStorage.getItem(key)!)).toEqual(record);
      expect(result.current[setter]).not.toBe(firstSetter);

      await act(() => result.current[setter]());
      expect(result.current[field]).toBeUndefined();
      expect(localStorage.getItem(key)).toBeNull();
    },
  );

  it.each([
    ['id', 'id'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
  ])('setLanguage(%j) stores, holds and applies %s', async (code, expected) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Language language="id">{children}</Language>
    );
    const { result } = await renderHook(() => useLanguage(), { wrapper });
    await act(() => result.current.setLanguage('en'));
    await act(() => result.current.setLanguage(code));
    expect(result.current.language).toBe(expected);
    expect(localStorage.getItem('language')).toBe(expected);
    expect(i18n.language).toBe(expected);
  });

  it('the language starts from its input, or English when that is empty', async () => {
    const render = (language?: string) =>
      renderHook(() => useLanguage(), {
        wrapper: ({ children }: { children: ReactNode }) => (
          <Language language={language}>{children}</Language>
        ),
      });
    expect((await render('id')).result.current.language).toBe('id');
    expect((await render('')).result.current.language).toBe('en');
    expect((await render()).result.current.language).toBe('en');
  });
});
