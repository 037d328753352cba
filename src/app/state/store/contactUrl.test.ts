import { setupFetch } from '@/api/client';

import { fetchContactUrl } from './contactUrl';

const sent: Request[] = [];
function answerWith(response: () => Response) {
  setupFetch(async (input) => {
    sent.push(input as Request);
    return response();
  });
}

afterEach(() => {
  setupFetch();
  sent.length = 0;
});

describe('contact link request', () => {
  it('GETs "whatsapp-phone-number" and yields the whole body as text', async () => {
    answerWith(
      () =>
        new Response('https://wa.me/628123?text=Halo', {
          headers: { 'content-type': 'text/plain' },
        }),
    );
    await expect(fetchContactUrl()).resolves.toBe('https://wa.me/628123?text=Halo');
    expect(sent[0].method).toBe('GET');
    expect(new URL(sent[0].url).pathname).toBe('/api/whatsapp-phone-number');
  });

  it('fails on an error status, for the store to drop', async () => {
    answerWith(() => new Response('oops', { status: 500 }));
    await expect(fetchContactUrl()).rejects.toThrow();
  });
});
