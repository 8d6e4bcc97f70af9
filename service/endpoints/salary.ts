import { textOf } from '@/service/read';

/** Deduction and earning rows show 0 for a missing or null amount; anything else as sent, "" included. */
export function amountOrZero(value: unknown): string {
  return value === undefined || value === null ? '0' : textOf(value);
}

/** An exact decimal: digits / 10^scale. */
type Decimal = { digits: bigint; scale: number };

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?$/;
const TEN = BigInt(10);

function parseDecimal(text: string): Decimal | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  let digits = BigInt(`${sign === '-' ? '-' : ''}${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= TEN ** BigInt(-scale);
    scale = 0;
  }
  return { digits, scale };
}

/** A total read as a number: a JSON number as is, a numeric text by its value, "" or null as 0. */
function totalOf(value: unknown): Decimal | undefined {
  if (value === undefined || value === null || value === '') return { digits: BigInt(0), scale: 0 };
  if (typeof value === 'number') return Number.isFinite(value) ? parseDecimal(String(value)) : undefined;
  if (typeof value === 'string') return parseDecimal(value);
  return undefined;
}

function atScale(value: Decimal, scale: number): bigint {
  return value.digits * TEN ** BigInt(scale - value.scale);
}

/** Rounds to two decimals, halves away from zero, and writes it without trailing zeros. */
function moneyText(value: Decimal): string {
  const negative = value.digits < BigInt(0);
  const magnitude = negative ? -value.digits : value.digits;
  let cents: bigint;
  if (value.scale <= 2) {
    cents = magnitude * TEN ** BigInt(2 - value.scale);
  } else {
    const divisor = TEN ** BigInt(value.scale - 2);
    cents = magnitude / divisor;
    if ((magnitude % divisor) * BigInt(2) >= divisor) cents += BigInt(1);
  }
  const whole = (cents / BigInt(100)).toString();
  const fraction = (cents % BigInt(100)).toString().padStart(2, '0').replace(/0+$/, '');
  const sign = negative && cents > BigInt(0) ? '-' : '';
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}`;
}

/**
 * `totalA` minus `totalB` as money, worked out in exact decimals so that 4560.56 - 1200.2 shows 3360.36
 * and not a floating-point tail. A missing total counts as 0, like null; a total that is present but
 * no number makes the figure unknowable, shown as "-".
 */
export function netPayable(totalA: unknown, totalB: unknown): string {
  const a = totalOf(totalA);
  const b = totalOf(totalB);
  if (!a || !b) return '-';
  const scale = Math.max(a.scale, b.scale);
  return moneyText({ digits: atScale(a, scale) - atScale(b, scale), scale });
}
