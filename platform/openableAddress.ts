import { textOf } from '@/utils/text';

const OPENABLE = /^(https?:|tel:|mailto:)/i;

/** The address when it is one the app may hand out: web, telephone and mail addresses only. */
export function openableAddress(address: unknown): string | undefined {
  const text = textOf(address).trim();
  return OPENABLE.test(text) ? text : undefined;
}
