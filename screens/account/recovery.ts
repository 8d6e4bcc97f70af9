import { t } from '@/i18n';
const DIGITS = /^[0-9]+$/;

/**
 * Whether the typed code is the one the service sent. A code sent as a number is matched by value, so
 * blanks around the digits and leading zeros do not count; a code sent as a text only by the same text.
 * Anything else (no code at all) matches nothing.
 */
export function otpMatches(typed: string, sent: unknown): boolean {
  if (typeof sent === 'string') return typed === sent;
  if (typeof sent !== 'number' || !Number.isFinite(sent)) return false;
  const digits = typed.trim();
  return DIGITS.test(digits) && Number(digits) === sent;
}

export function sendOtpProblem(username: string): string | undefined {
  return username ? undefined : t('account.enterUserName');
}

/** The first failed check of the code form, in the order they are made. */
export function verifyOtpProblem(typed: string, sent: unknown): string | undefined {
  if (!typed) return t('account.enterOtp');
  if (!otpMatches(typed, sent)) return t('account.validOtp');
  return undefined;
}
