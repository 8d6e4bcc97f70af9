import { textOf } from '@/service/read';

// the head rows' catalogue keys
export const FEE_HEAD = ['student.feeDate', 'student.feeStatus', 'student.feeAmount'];
export const IMPREST_HEAD = ['student.feeDate', 'student.billNo', 'student.charged', 'student.received'];

/** Route and destination show "-" when missing, empty or zero. */
export function transportLine(value: unknown): string {
  const text = textOf(value);
  return text === '' || text === '0' ? '-' : text;
}
