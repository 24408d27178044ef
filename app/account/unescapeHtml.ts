// The backend stores free texts HTML-encoded; the app shows them as the patient typed them.
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Decodes the character references of &, <, >, double and single quote (named or numeric). */
export function unescapeHtml<T>(text: T): T {
  if (typeof text !== 'string') return text;
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    const lower = ref.toLowerCase();
    if (lower in ENTITIES) return ENTITIES[lower];
    if (lower.startsWith('#')) {
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
      const char = String.fromCodePoint(code);
      return '&<>"\''.includes(char) ? char : whole;
    }
    return whole;
  }) as T;
}
