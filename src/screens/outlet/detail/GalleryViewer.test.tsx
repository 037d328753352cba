import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { GalleryViewer } from './GalleryViewer';

// jest-expo's image loader double has no size lookup; the library asks for each picture's size.
beforeEach(() => {
  jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation(((
    _uri: string,
    _headers: unknown,
    onSuccess?: (w: number, h: number) => void,
  ) => {
    onSuccess?.(1280, 960);
    return Promise.resolve({ width: 1280, height: 960 });
  }) as typeof Image.getSizeWithHeaders);
});
afterEach(() => jest.restoreAllMocks());

const URIS = [1, 2, 3, 4, 5, 6, 7].map((n) => `https://x/${n}.jpg`);

type Drawn = { type: string; props: { source?: { uri?: string } }; children?: unknown[] | null };

/** The addresses of the pictures the viewer draws (only the one in view is drawn). */
function drawnPictures(): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const element = node as Drawn;
    if (element.type === 'Image' && element.props.source?.uri) found.push(element.props.source.uri);
    element.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}

async function openAt(index: number, onClose = jest.fn()) {
  await render(<GalleryViewer uris={URIS} index={index} visible onClose={onClose} />);
  await act(async () => undefined);
}

describe('GalleryViewer on the phone', () => {
  it('draws the library viewer only while visible', async () => {
    const uris = ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'];
    const { rerender } = await render(
      <GalleryViewer uris={uris} index={1} visible={false} onClose={jest.fn()} />,
    );
    expect(screen.toJSON()).toBeNull();
    await rerender(<GalleryViewer uris={uris} index={1} visible onClose={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.toJSON()).not.toBeNull();
  });

  it.each([
    ['the first', 0, 1],
    ['the fifth', 4, 5],
    ['the last', 6, 7],
    ['past the end, the last', 9, 7],
  ])('opened at %s picture, shows that one', async (_case, index, shown) => {
    await openAt(index);
    expect(drawnPictures()).toEqual([`https://x/${shown}.jpg`]);
  });

  it('a new opening shows the picture tapped then, not the one shown last', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(
      <GalleryViewer uris={URIS} index={4} visible onClose={onClose} />,
    );
    await act(async () => undefined);
    await rerender(<GalleryViewer uris={URIS} index={4} visible={false} onClose={onClose} />);
    await rerender(<GalleryViewer uris={URIS} index={1} visible onClose={onClose} />);
    await act(async () => undefined);
    expect(drawnPictures()).toEqual(['https://x/2.jpg']);
  });

  it.each([
    ['its cross', () => fireEvent.press(screen.getByText('✕'))],
    ['the system back action', () => (screen.root?.props.onRequestClose as () => void)()],
  ])('%s closes it', async (_case, close) => {
    const onClose = jest.fn();
    await openAt(2, onClose);
    await act(async () => close());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
