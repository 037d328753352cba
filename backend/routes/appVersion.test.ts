import { serveBackend } from '../testing';

const backend = serveBackend();

const ask = (code: string) => backend.call('GET', `app-version/${code}`);

describe('app-version/<code>', () => {
  it.each([
    [undefined, 200, { current_version: 41, current_version_name: '1.6.3', force_update: false }],
    ['forced', 200, { current_version: 42, current_version_name: '1.6.4', force_update: true }],
    ['optional', 200, { current_version: 42, current_version_name: '1.6.4', force_update: false }],
  ])('with the switch %p answers %p', async (mode, status, data) => {
    if (mode) backend.db.flags.appVersion = mode;
    await expect(ask('41')).resolves.toEqual({ status, body: { data } });
  });

  it.each([
    ['failing', '41', 500],
    [undefined, 'abc', 422],
  ])(
    'with the switch %p a request for %p fails with %p and a message',
    async (mode, code, status) => {
      if (mode) backend.db.flags.appVersion = mode;
      const answer = await ask(code);
      expect(answer.status).toBe(status);
      expect(answer.body.message).toEqual(expect.any(String));
    },
  );
});
