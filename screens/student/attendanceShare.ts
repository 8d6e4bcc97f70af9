import { t } from '@/i18n';
/** A month that counts: its total and present days both read as whole numbers. */
export type CountedMonth = { month: string; present: number; total: number };

export type AttendanceShare = {
  /** "Attendance: 93.4 % (71 of 76 days)", with " · below 75 %" under the minimum. */
  line: string;
  below: boolean;
  /** The counted months with days to show, in the table's order. */
  months: CountedMonth[];
};

const DIGITS = /^\s*\d+\s*$/;

/** A whole number written in digits, blanks around it allowed; too large to count exactly is none. */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !DIGITS.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The attendance table's rows (month, total, present, absent) whose total and present both count. */
export function countedMonths(rows: readonly (readonly string[])[]): CountedMonth[] {
  return rows.flatMap(([month = '', totalText, presentText]) => {
    const total = wholeNumber(totalText);
    const present = wholeNumber(presentText);
    return total === undefined || present === undefined ? [] : [{ month, present, total }];
  });
}

/** present / total as a percentage with one decimal, halves rounded up: 71 of 76 is "93.4". */
export function percentText(present: bigint, total: bigint): string {
  const tenths = (BigInt(2000) * present + total) / (BigInt(2) * total);
  return `${tenths / BigInt(10)}.${tenths % BigInt(10)}`;
}

/** The share of days present over the months that count; nothing when no day counts. */
export function attendanceShare(
  rows: readonly (readonly string[])[],
  minimum: number,
): AttendanceShare | undefined {
  const counted = countedMonths(rows);
  // summed exactly: months of many days could add up past what a float holds
  const present = counted.reduce((sum, month) => sum + BigInt(month.present), BigInt(0));
  const total = counted.reduce((sum, month) => sum + BigInt(month.total), BigInt(0));
  if (total === BigInt(0)) return undefined;
  const below = Number(present) * 100 < minimum * Number(total);
  const share = t('messages.attendanceShare', {
    percent: percentText(present, total),
    present: String(present),
    total: String(total),
  });
  return {
    line: below ? t('messages.belowMinimum', { share, minimum }) : share,
    below,
    months: counted.filter((month) => month.total > 0),
  };
}
