// Placeholder until the HTTP client lands.
let token: string | undefined;
export function setupToken(accessToken?: string): void {
  token = accessToken;
}
export function getToken(): string | undefined {
  return token;
}
