import { useQuery } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestQueryClient, renderWithProviders } from '@test/utils';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// Draws the title of the cached answer; a record where text belongs makes it throw, as a Text would.
function Title({ queryKey }: { queryKey: string }) {
  const { data } = useQuery<{ title: unknown }>({
    queryKey: [queryKey],
    queryFn: read,
    staleTime: Infinity,
  });
  if (!data) return null;
  if (typeof data.title !== 'string') throw new Error('Objects are not valid as a React child');
  return <Text>{data.title}</Text>;
}

const read = jest.fn(async () => ({ title: 'Fresh' }));

beforeEach(() => read.mockClear());

describe('screen error boundary', () => {
  it('shows the error view for a render error, drops that screen’s cached answers, and the retry reads afresh', async () => {
    const client = createTestQueryClient();
    client.setQueryData(['bad'], { title: { en: 'Promo' } });
    client.setQueryData(['other'], { title: 'Kept' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await renderWithProviders(
      <>
        <ScreenErrorBoundary>
          <Title queryKey="bad" />
        </ScreenErrorBoundary>
        <ScreenErrorBoundary>
          <Title queryKey="other" />
        </ScreenErrorBoundary>
      </>,
      { queryClient: client },
    );

    expect(screen.getByText('Something went wrong while showing this screen.')).toBeTruthy();
    // The neighbouring screen and its cache are untouched.
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(client.getQueryData(['bad'])).toBeUndefined();
    expect(client.getQueryData(['other'])).toEqual({ title: 'Kept' });

    await fireEvent.press(screen.getByTestId('error-view'));
    expect(await screen.findByText('Fresh')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });
});
