import { isHTTPError, isTimeoutError } from 'ky';

import { i18n } from '@/locales/instance';

import { toCamelKeys } from './keyCase';

/** Field name to text; a nested field maps to a record of its own. */
export interface FieldErrors {
  [field: string]: string | FieldErrors;
}

/** What every failed request function fails with: a text fit for a toast, and field errors. */
export class RequestError extends Error {
  readonly errors?: FieldErrors;
  /** HTTP status of the answer; absent for a time-out or a lost connection. */
  readonly status?: number;

  constructor(message: string, errors?: FieldErrors, status?: number) {
    super(message);
    this.name = 'RequestError';
    if (errors) this.errors = errors;
    if (status !== undefined) this.status = status;
  }
}

const FALLBACK_TEXTS = {
  timeout: ['error.request_timeout', 'The server took too long to respond. Please try again.'],
  offline: ['error.no_connection', 'Cannot reach the server. Check your connection and try again.'],
  server: ['error.server_error', 'Something went wrong on our side. Please try again later.'],
  failed: ['error.request_failed', 'The request could not be completed. Please try again.'],
  unreadable: [
    'error.unexpected_response',
    'The server sent an answer the app cannot read. Please try again.',
  ],
} as const;

function text(kind: keyof typeof FALLBACK_TEXTS): string {
  const [key, defaultValue] = FALLBACK_TEXTS[kind];
  return i18n.t(key, { defaultValue });
}

/** The toast text of an answer that arrived but lacks what the app needs from it. */
export function unreadableAnswerText(): string {
  return text('unreadable');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A field's errors may come as a text, a list of texts (the first one counts) or a nested record. */
function fieldText(value: unknown): string | FieldErrors | undefined {
  if (Array.isArray(value)) return value.length > 0 ? fieldText(value[0]) : undefined;
  if (isRecord(value)) return normaliseErrors(value);
  if (value === null || value === undefined || value === '') return undefined;
  return String(value);
}

function normaliseErrors(raw: Record<string, unknown>): FieldErrors | undefined {
  const errors: FieldErrors = {};
  for (const [field, value] of Object.entries(raw)) {
    const entry = fieldText(value);
    if (entry !== undefined) errors[field] = entry;
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}

function firstText(errors: FieldErrors | undefined): string | undefined {
  if (!errors) return undefined;
  for (const value of Object.values(errors)) {
    const found = typeof value === 'string' ? value : firstText(value);
    if (found) return found;
  }
  return undefined;
}

async function readBody(response: Response): Promise<unknown> {
  try {
    const body = await response.text();
    return body ? JSON.parse(body) : undefined;
  } catch {
    return undefined; // HTML, empty or cut-off bodies carry nothing we can show
  }
}

async function fromHttpError(response: Response): Promise<RequestError> {
  const body = await readBody(response);
  const errors = isRecord(body) && isRecord(body.errors) ? normaliseErrors(body.errors) : undefined;
  const serverMessage =
    isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
  const message =
    serverMessage || firstText(errors) || text(response.status >= 500 ? 'server' : 'failed');
  return new RequestError(message, errors, response.status);
}

/** Turns any failure of a request (status, time-out, network, unreadable answer) into a RequestError. */
export async function mapRequestError(error: unknown): Promise<RequestError> {
  if (error instanceof RequestError) return error;
  if (isHTTPError(error)) return fromHttpError(error.response);
  if (isTimeoutError(error)) return new RequestError(text('timeout'));
  // By name, not instanceof: the platform's fetch may raise its errors from another realm.
  const name =
    typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  // fetch rejects with a TypeError when the server cannot be reached (the wording differs per platform).
  if (name === 'TypeError') return new RequestError(text('offline'));
  if (name === 'SyntaxError') return new RequestError(text('unreadable'));
  return new RequestError(text('failed'));
}

/** The same error with its field names in camel case, so that they match the form fields. */
export function camelizeRequestError(error: RequestError): RequestError {
  if (!error.errors) return error;
  return new RequestError(error.message, toCamelKeys(error.errors), error.status);
}
