import { textOf } from '@/service/read';

export const FEE_HEAD = ['DATE', 'STATUS', 'AMOUNT'];
export const IMPREST_HEAD = ['DATE', 'BILL NO.', 'CHARGED', 'RECEIVED'];

/** Route and destination show "-" when missing, empty or zero. */
export function transportLine(value: unknown): string {
  const text = textOf(value);
  return text === '' || text === '0' ? '-' : text;
}
