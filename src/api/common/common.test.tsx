import { waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/api/client';
import { RequestError } from '@/api/errors';

import { connectBackend } from '@test/backend';
import { hook, run } from '@test/session';
import { createTestQueryClient } from '@test/utils';

import {
  commonKey,
  FileModel,
  PaginationMeta,
  useGetPrivacyPolicy,
  useGetTermsCondition,
  useUploadFileParams,
} from '.';

const backend = connectBackend();

afterEach(() => setLanguage('en'));

it('re-exports the shared models next to its own operations', () => {
  expect(new FileModel()).toBeInstanceOf(FileModel);
  expect(PaginationMeta).toBeDefined();
  expect(commonKey).toEqual({
    termsAndCondition: ['getTermsConditions'],
    privacyPolicy: ['getPrivacyPolicy'],
    whatsappPhoneNumber: ['getWhatsappPhoneNumber'],
  });
});

describe('the legal documents', () => {
  it.each([
    [
      'terms-conditions',
      useGetTermsCondition,
      commonKey.termsAndCondition,
      'Membership Terms and Conditions',
    ],
    ['privacy-policy', useGetPrivacyPolicy, commonKey.privacyPolicy, 'Our Privacy Policy'],
  ] as const)(
    'GET %s yields the document as sent, under its key',
    async (path, useDocument, key, title) => {
      const client = createTestQueryClient();
      const query = await hook(() => useDocument(), client);
      await waitFor(() => expect(query.current.isSuccess).toBe(true));

      expect(query.current.data?.title).toBe(title);
      // No model rebuilds it: nested sections stay plain records.
      expect(query.current.data?.content[0].constructor).toBe(Object);
      expect(client.getQueryData(key)).toBe(query.current.data);
      expect(backend.requestsTo(path)).toEqual([
        expect.objectContaining({ method: 'GET', query: '' }),
      ]);
    },
  );

  it('asks in the app language, which the key does not hold', async () => {
    setLanguage('id');
    const client = createTestQueryClient();
    const query = await hook(() => useGetPrivacyPolicy(), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));

    expect(query.current.data?.title).toBe('Kebijakan Privasi Kami');
    expect(backend.requestsTo('privacy-policy')[0].headers['accept-language']).toBe('id');
    expect(
      client
        .getQueryCache()
        .findAll()
        .map((entry) => entry.queryKey),
    ).toEqual([['getPrivacyPolicy']]);
  });

  it('fails with the mapped error and no retry', async () => {
    backend.fault({ method: 'GET', path: 'terms-conditions', status: 500 });
    const query = await hook(() => useGetTermsCondition());
    await waitFor(() => expect(query.current.isError).toBe(true));

    expect(query.current.error).toBeInstanceOf(RequestError);
    expect(query.current.error?.message).toBe('Fault 500');
    expect(backend.requestsTo('terms-conditions')).toHaveLength(1);
  });
});

describe('useUploadFileParams', () => {
  it('sends the values and fileType "User" as the query, names unchanged, and yields the answer as sent', async () => {
    backend.fault({
      method: 'GET',
      path: 'upload-file-data',
      status: 200,
      body: { message: 'ok', data: { upload_url: 'https://files.test/u', field_name: 'file' } },
    });
    const upload = await hook(() => useUploadFileParams());
    const answer = await run(upload, { fileName: 'ktp.jpg', mimeType: 'image/jpeg' });

    expect(answer).toEqual({
      message: 'ok',
      data: { upload_url: 'https://files.test/u', field_name: 'file' },
    });
    const [request] = backend.requestsTo('upload-file-data');
    expect(request.method).toBe('GET');
    expect(request.body).toBe('');
    expect(request.query).toBe('fileName=ktp.jpg&mimeType=image%2Fjpeg&fileType=User');
  });

  it('rejects with the mapped error', async () => {
    backend.fault({
      method: 'GET',
      path: 'upload-file-data',
      status: 422,
      body: { message: 'Invalid file.', errors: { file_name: ['Too long.'] } },
    });
    const upload = await hook(() => useUploadFileParams());
    const failure = await run(upload, { fileName: 'x' });

    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ message: 'Invalid file.', errors: { fileName: 'Too long.' } });
  });
});
