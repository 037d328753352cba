import { createStackNavigator } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { updateLang } from '@/app/state/updateLang';

import { connectBackend } from '@test/backend';
import { renderWithProviders } from '@test/utils';

import PrivacyPolicyScreen from './PrivacyPolicyScreen';
import TermsAndConditionScreen from './TermsAndConditionScreen';

const backend = connectBackend();
const WAIT = { timeout: 5000 };

const TERMS = ['TermsAndCondition', TermsAndConditionScreen, 'terms-conditions'] as const;
const PRIVACY = ['PrivacyAndPolicy', PrivacyPolicyScreen, 'privacy-policy'] as const;
const BOTH = [TERMS, PRIVACY];

afterEach(() => updateLang('en'));

const Stack = createStackNavigator();

// Signed out, as a visit from the sign-in screen or the "privacy" link is.
function renderDocument(
  [name, component]: readonly [string, ComponentType<any>, string],
  options: { queryClient?: QueryClient; language?: 'en' | 'id' } = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component} />
    </Stack.Navigator>,
    { navigation: true, ...options },
  );
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** Every text under `element`, in reading order. */
const textsIn = (element: Parameters<typeof within>[0]) =>
  within(element)
    .getAllByText(/./)
    .map((node) => node.props.children);

describe('the terms', () => {
  it('shows the title, then paragraphs and a nested section with its first paragraph only', async () => {
    await renderDocument(TERMS);
    const title = await screen.findByText('Membership Terms and Conditions', {}, WAIT);
    expect(styleOf(title).fontSize).toBe(20);
    expect(screen.getByText('Terms and Condition')).toBeTruthy();

    const [first, second] = screen.getAllByTestId('terms-section');
    expect(textsIn(first)).toEqual([
      '1. Membership',
      'Membership is personal and tied to one registered phone number.',
      '1.1 Eligibility',
      'Anyone aged 17 or over may register.',
      'A membership runs for the active days of its tier.',
    ]);
    expect(textsIn(second)).toHaveLength(3);

    expect(styleOf(screen.getByText('1. Membership')).fontSize).toBe(16);
    expect(styleOf(screen.getByText('1.1 Eligibility')).fontSize).toBe(16);
    expect(styleOf(screen.getByText('A membership runs for the active days of its tier.'))).toEqual(
      expect.objectContaining({ fontSize: 12, textAlign: 'justify' }),
    );
    const nestedParagraph = styleOf(screen.getByText('Anyone aged 17 or over may register.'));
    expect(nestedParagraph.fontSize).toBe(12);
    expect(nestedParagraph.textAlign).toBeUndefined();
    expect(styleOf(screen.getByTestId('nested-section')).paddingLeft).toBe(16);
  });

  it('skips entries of an unexpected shape instead of failing', async () => {
    backend.fault({
      method: 'GET',
      path: 'terms-conditions',
      status: 200,
      body: {
        title: 'Odd',
        content: [
          { header: 'Kept', content: [null, 7, 'Shown', { content: 'not a list' }] },
          'stray text',
          { header: 'No entries', content: 'not a list' },
        ],
      },
    });
    await renderDocument(TERMS);
    await screen.findByText('Odd', {}, WAIT);

    const sections = screen.getAllByTestId('terms-section');
    expect(sections.map(textsIn)).toEqual([['Kept', 'Shown'], ['No entries']]);
    expect(screen.queryByText('stray text')).toBeNull();
  });
});

describe('the privacy policy', () => {
  it('shows the opening section\u2019s first paragraph, not inset, and every later paragraph inset', async () => {
    await renderDocument(PRIVACY);
    await screen.findByText('Our Privacy Policy', {}, WAIT);

    const [opening, later] = screen.getAllByTestId('privacy-section');
    expect(textsIn(opening)).toEqual([
      'Introduction',
      'This policy explains how we handle your personal data.',
    ]);
    expect(within(opening).queryByTestId('privacy-paragraphs')).toBeNull();
    expect(
      styleOf(screen.getByText('This policy explains how we handle your personal data.')),
    ).toEqual(expect.objectContaining({ fontSize: 12, textAlign: 'justify' }));

    const inset = within(later).getByTestId('privacy-paragraphs');
    expect(styleOf(inset).paddingLeft).toBe(16);
    expect(textsIn(inset)).toEqual([
      'Your name, phone number and e-mail address.',
      'Your membership, vouchers and transactions.',
      'Your location while you look for an outlet.',
    ]);
  });

  it('first shows the cached document of the earlier language, then the fetched one', async () => {
    const { queryClient, unmount } = await renderDocument(PRIVACY);
    await screen.findByText('Introduction', {}, WAIT);
    await unmount();

    updateLang('id');
    backend.fault({ method: 'GET', path: 'privacy-policy', delayMs: 300, times: 1 });
    await renderDocument(PRIVACY, { queryClient, language: 'id' });
    expect(screen.getByText('Introduction')).toBeTruthy();
    expect(await screen.findByText('Pendahuluan', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('Introduction')).toBeNull();
    expect(backend.requestsTo('privacy-policy').at(-1)?.headers['accept-language']).toBe('id');
  });

  it('a failed re-read replaces the cached document with the error', async () => {
    const { queryClient, unmount } = await renderDocument(PRIVACY);
    await screen.findByText('Introduction', {}, WAIT);
    await unmount();

    backend.fault({ method: 'GET', path: 'privacy-policy', status: 500, delayMs: 200 });
    await renderDocument(PRIVACY, { queryClient });
    expect(screen.getByText('Introduction')).toBeTruthy();
    expect(await screen.findByText('Fault 500', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('Introduction')).toBeNull();
  });
});

describe.each(BOTH)('%s', (name, component, path) => {
  const screenSpec = [name, component, path] as const;

  it('shows the skeleton while the first read runs', async () => {
    backend.fault({ method: 'GET', path, delayMs: 300 });
    await renderDocument(screenSpec);

    const bars = within(screen.getByTestId('loading-terms-policy'))
      .getAllByTestId('skeleton-bar')
      .map(styleOf);
    expect(bars.map(({ width, height }) => [width, height])).toEqual([
      [200, 15],
      ...Array.from({ length: 12 }, (_, i) => [i % 2 === 0 ? 100 : 150, 10]),
    ]);
    expect(bars.every((bar) => bar.borderRadius === 16 && bar.backgroundColor === '#D8D8D8')).toBe(
      true,
    );
    expect(await screen.findAllByTestId(/-section$/, {}, WAIT)).not.toHaveLength(0);
  });

  it('shows a document without sections as its title alone', async () => {
    backend.flags({ legalEmpty: true });
    await renderDocument(screenSpec);
    await screen.findByText(/^(Membership Terms and Conditions|Our Privacy Policy)$/, {}, WAIT);

    expect(screen.queryAllByTestId(/-section$/)).toHaveLength(0);
  });

  it('shows a failed read\u2019s text with no retry, and a tap asks nothing', async () => {
    backend.fault({ method: 'GET', path, status: 500, body: { message: 'Documents are down.' } });
    await renderDocument(screenSpec);
    await screen.findByText('Documents are down.', {}, WAIT);

    expect(screen.queryByText('Tap to retry')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-view'));
    });
    expect(backend.requestsTo(path)).toHaveLength(1);
  });
});
