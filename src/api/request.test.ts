import { TimeoutError } from 'ky';

import { closedOrigin, fetchTo, connectBackend } from '@test/backend';

import { setupFetch } from './client';
import { mapRequestError, RequestError } from './errors';
import { toCamelKey, toSnakeKey } from './keyCase';
import { defaultQueryFn, fetchQueryFn, MutationFetchFunction } from './request';

const backend = connectBackend();

class ItemModel {
  [key: string]: unknown;
}

afterEach(() => setupFetch(fetchTo(backend.url)));

function lastRequest() {
  const all = backend.requests();
  return all[all.length - 1];
}

const answerOk = (path: string) => backend.fault({ path, status: 200, body: { message: 'ok' } });

describe('key conversion', () => {
  it.each([
    ['passwordConfirmation', 'password_confirmation'],
    ['deviceId', 'device_id'],
    ['isPaginate', 'is_paginate'],
    ['token', 'token'],
    ['cf-turnstile-response', 'cf-turnstile-response'],
    ['_parts', '_parts'],
  ])('%s goes to the wire as %s and back', (app, wire) => {
    expect(toSnakeKey(app)).toBe(wire);
    expect(toCamelKey(wire)).toBe(app);
  });
});

describe('what goes on the wire', () => {
  it.each<
    [string, () => Promise<unknown>, { method: string; path: string; query: string; body: unknown }]
  >([
    [
      'a write body in snake case at every depth, values and dashed keys unchanged',
      () =>
        MutationFetchFunction({
          url: 'check-user',
          method: 'POST',
          body: {
            phone: '+6281234567890',
            deviceId: 'dev-1',
            'cf-turnstile-response': 'captchaToken_X',
            address: { postalCode: '12345', lines: [{ streetName: 'Jl. A' }] },
          },
        }),
      {
        method: 'POST',
        path: 'check-user',
        query: '',
        body: {
          phone: '+6281234567890',
          device_id: 'dev-1',
          'cf-turnstile-response': 'captchaToken_X',
          address: { postal_code: '12345', lines: [{ street_name: 'Jl. A' }] },
        },
      },
    ],
    [
      'a null value kept under its snake-case key',
      () =>
        MutationFetchFunction({
          url: 'register',
          method: 'POST',
          body: { phone: '+6281', verificationToken: null },
        }).catch(() => undefined),
      {
        method: 'POST',
        path: 'register',
        query: '',
        body: { phone: '+6281', verification_token: null },
      },
    ],
    [
      'write params with decamelize false unconverted',
      () =>
        MutationFetchFunction({
          url: 'whatsapp-phone-number',
          method: 'GET',
          params: { fileType: 'User' },
          decamelize: false,
        }).catch(() => undefined),
      { method: 'GET', path: 'whatsapp-phone-number', query: 'fileType=User', body: '' },
    ],
    [
      'write params converted by default',
      () =>
        MutationFetchFunction({
          url: 'whatsapp-phone-number',
          method: 'GET',
          params: { fileType: 'User' },
        }).catch(() => undefined),
      { method: 'GET', path: 'whatsapp-phone-number', query: 'file_type=User', body: '' },
    ],
    [
      'read params in order, snake case, absent ones dropped, values encoded',
      () =>
        fetchQueryFn({
          url: 'whatsapp-phone-number',
          params: { page: 2, isPaginate: 1, filter: undefined, sort: null, search: 'nasi & teh' },
        }).catch(() => undefined),
      {
        method: 'GET',
        path: 'whatsapp-phone-number',
        query: 'page=2&is_paginate=1&search=nasi%20%26%20teh',
        body: '',
      },
    ],
    [
      'the default read: path and params from the key, keys unconverted',
      () =>
        defaultQueryFn({
          queryKey: ['getContact', 'whatsapp-phone-number', 1, { isPaginate: 1 }],
        }).catch(() => undefined),
      { method: 'GET', path: 'whatsapp-phone-number', query: 'isPaginate=1', body: '' },
    ],
  ])('%s', async (_, send, expected) => {
    await send();
    const request = lastRequest();
    expect({
      method: request.method,
      path: request.path,
      query: request.query,
      body:
        request.body && request.headers['content-type']?.includes('json')
          ? JSON.parse(request.body)
          : request.body,
    }).toEqual(expected);
  });

  it('sends multipart form data unchanged', async () => {
    answerOk('uploads');
    const form = new FormData();
    form.append('fileType', 'User');
    await MutationFetchFunction({ url: 'uploads', method: 'POST', body: form });
    const request = lastRequest();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.body).toContain('name="fileType"');
  });
});

describe('write answers', () => {
  it.each([
    ['only a message', { message: 'Done.' }, { message: 'Done.' }],
    ['a null data', { message: 'Done.', data: null }, { message: 'Done.', data: null }],
    ['an empty list as data', { message: 'Done.', data: [] }, { message: 'Done.', data: null }],
    ['numbers as data', { data: [1, 2] }, { data: null }],
    ['a text as data', { data: 'oops' }, { data: null }],
  ])('an answer with %s yields its keys and no mapped data', async (_, body, expected) => {
    backend.fault({ path: 'users/revoke', status: 200, body });
    const result = await MutationFetchFunction({
      url: 'users/revoke',
      method: 'POST',
      classType: ItemModel,
    });
    expect(result).toEqual(expected);
  });

  it('maps a list under "data" item by item, other keys as sent', async () => {
    backend.fault({
      path: 'items',
      status: 200,
      body: { message: 'ok', data: [{ a: 1 }, { b: 2 }], extra_key: 1 },
    });
    const result = await MutationFetchFunction<ItemModel[]>({
      url: 'items',
      method: 'POST',
      classType: ItemModel,
      list: true,
    });
    expect(result.extra_key).toBe(1);
    expect(result.data).toHaveLength(2);
    expect(result.data?.every((item) => item instanceof ItemModel)).toBe(true);
  });
});

describe('errors', () => {
  const fieldErrors = {
    message: 'The given data was invalid.',
    errors: {
      old_password: ['The current PIN is incorrect.', 'second'],
      address: { postal_code: ['Too short.'] },
    },
  };

  it.each<[string, object, Partial<RequestError>]>([
    [
      '422 with errors: the server message, first texts, camel-case fields for writes',
      { status: 422, body: fieldErrors },
      {
        message: 'The given data was invalid.',
        status: 422,
        errors: {
          oldPassword: 'The current PIN is incorrect.',
          address: { postalCode: 'Too short.' },
        },
      },
    ],
    [
      '422 without a message: the first field text',
      { status: 422, body: { errors: { phone: ['This phone number is not registered.'] } } },
      {
        message: 'This phone number is not registered.',
        errors: { phone: 'This phone number is not registered.' },
      },
    ],
    [
      '500 with an HTML body',
      { status: 500, body: 'html' },
      { message: 'Something went wrong on our side. Please try again later.', status: 500 },
    ],
    [
      '400 with an empty body',
      { status: 400, body: 'empty' },
      { message: 'The request could not be completed. Please try again.', status: 400 },
    ],
    [
      '200 with a broken JSON body',
      { status: 200, body: 'malformed' },
      { message: 'The server sent an answer the app cannot read. Please try again.' },
    ],
  ])('%s', async (_, fault, expected) => {
    backend.fault({ path: 'users/change-password', ...fault });
    const error = await MutationFetchFunction({
      url: 'users/change-password',
      method: 'POST',
      body: {},
    }).catch((e) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject(expected);
  });

  it('keeps the wire field names for reads', async () => {
    backend.fault({ path: 'users/me', status: 422, body: fieldErrors });
    await expect(fetchQueryFn({ url: 'users/me' })).rejects.toMatchObject({
      errors: { old_password: 'The current PIN is incorrect.' },
    });
  });

  it('a lost connection and a time-out get readable messages', async () => {
    setupFetch(fetchTo(await closedOrigin()));
    await expect(fetchQueryFn({ url: 'users/me' })).rejects.toMatchObject({
      message: 'Cannot reach the server. Check your connection and try again.',
    });
    const timeout = await mapRequestError(
      new TimeoutError(new Request('http://127.0.0.1/api/users/me')),
    );
    expect(timeout.message).toBe('The server took too long to respond. Please try again.');
  });
});
