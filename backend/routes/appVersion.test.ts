import { nodeFetch, startBackend, type LocalBackend } from '@test/backend';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startBackend();
});
beforeEach(() => backend.reset());
afterAll(() => backend.close());

const ask = async (code: string) => {
  const response = await nodeFetch(`${backend.url}/api/app-version/${code}`);
  return { status: response.status, body: await response.json() };
};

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
