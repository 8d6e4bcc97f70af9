/** Texts as received, numbers and booleans as written; anything else is the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return fallback;
}

/** Whether none of the texts would show anything: each is empty or white space. */
export function allBlank(texts: readonly string[]): boolean {
  return texts.every((text) => text.trim() === '');
}
