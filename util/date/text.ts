// Small text helpers: counted annotations and query strings.

export type Annotation = string | { singular: string; plural: string };

export function countAnnotatedText(count: number, annotation: Annotation, separator = ' '): string {
  const word = typeof annotation === 'string' ? annotation : count === 1 ? annotation.singular : annotation.plural;
  return `${count}${separator}${word}`;
}

/** "?" and the name=value pairs in key order, each name and value percent-encoded; "" for no keys. */
export function buildPath(params: Record<string, unknown>): string {
  const keys = Object.keys(params);
  if (keys.length === 0) return '';
  return `?${keys.map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(params[k]))}`).join('&')}`;
}
