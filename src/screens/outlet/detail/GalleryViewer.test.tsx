import { act, render, screen } from '@testing-library/react-native';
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
});
