// Wire keys are snake case, app keys camel case. Only keys change, at every depth of plain
// records and lists; values (dates, files, form data) pass through as they are.

export function toSnakeKey(key: string): string {
  return key.replace(
    /[A-Z]/g,
    (letter, index: number) => (index > 0 ? '_' : '') + letter.toLowerCase(),
  );
}

export function toCamelKey(key: string): string {
  const lead = /^_*/.exec(key)?.[0] ?? '';
  return (
    lead +
    key.slice(lead.length).replace(/_([a-z\d])/g, (_, letter: string) => letter.toUpperCase())
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function convertKeys(value: unknown, convert: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item) => convertKeys(item, convert));
  if (!isPlainRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value))
    result[convert(key)] = convertKeys(item, convert);
  return result;
}

export function toSnakeKeys<T>(value: T): T {
  return convertKeys(value, toSnakeKey) as T;
}

export function toCamelKeys<T>(value: T): T {
  return convertKeys(value, toCamelKey) as T;
}
