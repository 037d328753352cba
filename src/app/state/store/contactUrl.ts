import { client } from '@/api/client';

/** The WhatsApp contact link: the whole answer body, as text. */
export async function fetchContactUrl(): Promise<string> {
  // Read `client` now: the token set at start must already be on it.
  return client.get('whatsapp-phone-number').text();
}
