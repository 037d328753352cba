import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';

import { HTMLRenderer } from './HTMLRenderer';

describe('HTMLRenderer', () => {
  let problems: unknown[][];
  const spies: jest.SpyInstance[] = [];

  beforeEach(() => {
    problems = [];
    spies.push(
      jest.spyOn(console, 'error').mockImplementation((...args) => void problems.push(args)),
      jest.spyOn(console, 'warn').mockImplementation((...args) => void problems.push(args)),
      // jest-expo's image loader double still has the old callback shape.
      jest.spyOn(Image, 'getSize').mockImplementation(((
        _uri: string,
        onSuccess?: (w: number, h: number) => void,
      ) => {
        onSuccess?.(1280, 960);
        return Promise.resolve({ width: 1280, height: 960 });
      }) as typeof Image.getSize),
    );
  });

  afterEach(() => {
    spies.splice(0).forEach((spy) => spy.mockRestore());
  });

  it('renders backend HTML under React 19 without errors or warnings', async () => {
    await render(
      <HTMLRenderer
        html={
          '<p>Tom &amp; Jerry <b>bold</b> <i>italic</i></p><ul><li>one</li></ul><img src="https://cdn.example/a.png"/>'
        }
        tagsStyles={{ p: { color: 'purple' } }}
      />,
    );
    await act(async () => undefined);

    expect(screen.getByText('Tom & Jerry', { exact: false })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('bold').props.style).fontWeight).toBe('bold');
    expect(StyleSheet.flatten(screen.getByText('italic').props.style).fontStyle).toBe('italic');
    expect(
      StyleSheet.flatten(screen.getByText('Tom & Jerry', { exact: false }).props.style).color,
    ).toBe('purple');
    expect(screen.getByText('one')).toBeTruthy();
    // Images scale to the window width less the content padding (1280×960 natural size).
    const width = Dimensions.get('window').width - 32;
    expect(StyleSheet.flatten(screen.getByTestId('image-success').props.style)).toMatchObject({
      width,
      height: (width * 960) / 1280,
    });
    expect(problems).toEqual([]);
  });

  it('decodes named and numeric entities in text and in links', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    spies.push(jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true), openURL);
    await render(
      <HTMLRenderer
        html={
          '<p>Caf&eacute; &amp; bar&#8217;s &#x2014; &lt;b&gt;&nbsp;5&euro;</p>' +
          '<p><a href="https://velmora.test/deal?a=1&amp;b=2">Deal</a></p>'
        }
      />,
    );
    expect(screen.getByText('Café & bar’s — <b>\u00a05€')).toBeTruthy();
    await fireEvent.press(screen.getByText('Deal'));
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([['https://velmora.test/deal?a=1&b=2']]);
    expect(problems).toEqual([]);
  });

  it('draws an empty text as nothing', async () => {
    await render(<HTMLRenderer html="" />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(problems).toEqual([]);
  });

  it.each([
    ['https://velmora.test/deal', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('a press on a link to %s goes through the link opener (opened: %p)', async (href, opened) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    spies.push(canOpenURL, openURL);
    await render(<HTMLRenderer html={`<p><a href="${href}">Deal</a></p>`} />);
    await fireEvent.press(screen.getByText('Deal'));
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual(opened ? [[href]] : []);
  });
});
