// A browser sends its own user agent and registers no push device, so no system version is read
// there (the device module would parse the browser's user agent at start for nothing).
export function readOsVersion(): string | null {
  return null;
}
