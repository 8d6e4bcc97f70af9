export type BaseCheck = { ok: true; base: string } | { ok: false; problem: string };

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The service base must be HTTPS; plain HTTP is accepted only on this machine's loopback. */
export function checkApiBase(raw: string): BaseCheck {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return { ok: false, problem: `the service address "${raw}" is not a web address` };
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) {
    return { ok: true, base: raw.endsWith('/') ? raw : `${raw}/` };
  }
  return { ok: false, problem: `the service address "${raw}" must use HTTPS` };
}

const DEFAULT_API_BASE = 'https://erp.tarveloskerra.school/tarvel/WebServices/';

/** The service base of this build, checked once when the app loads. */
export const API_BASE_CHECK = checkApiBase(process.env.EXPO_PUBLIC_API_BASE || DEFAULT_API_BASE);

export const API_BASE = API_BASE_CHECK.ok ? API_BASE_CHECK.base : '';

export type MinimumCheck = { ok: true; minimum: number } | { ok: false; problem: string };

const PERCENT = /^\d+(\.\d+)?$/;

/** The school's attendance minimum: a plain number from 0 to 100 (a percentage, without its sign). */
export function checkAttendanceMinimum(raw: string): MinimumCheck {
  const minimum = Number(raw);
  if (PERCENT.test(raw) && minimum <= 100) return { ok: true, minimum };
  return { ok: false, problem: `the attendance minimum "${raw}" is not a number from 0 to 100` };
}

/** The attendance minimum of this build, checked once when the app loads. */
export const ATTENDANCE_MINIMUM_CHECK = checkAttendanceMinimum(
  process.env.EXPO_PUBLIC_ATTENDANCE_MINIMUM || '75',
);

export const ATTENDANCE_MINIMUM = ATTENDANCE_MINIMUM_CHECK.ok ? ATTENDANCE_MINIMUM_CHECK.minimum : 0;

/** What stops the app from starting: the first setting that is wrong, or nothing. */
export function configurationProblem(checks: readonly (BaseCheck | MinimumCheck)[]): string | undefined {
  for (const check of checks) if (!check.ok) return check.problem;
  return undefined;
}

/** What the fee-deposit tiles open until the school's settings name the real page. */
export const FEES_PLACEHOLDER_URL =
  process.env.EXPO_PUBLIC_FEES_PLACEHOLDER_URL || 'https://erp.tarveloskerra.school/fees';

/**
 * The public key (VAPID, base64url) the browser subscribes to the school's Web Push with; without one the
 * browser registers for no notices. The phone's notices come through its own push service.
 */
export const WEB_PUSH_KEY = process.env.EXPO_PUBLIC_WEB_PUSH_KEY || '';

/** The school's contact details, shown on the contact page and fixed in the app. */
export const CONTACT = {
  /** As shown: digit groups separated by blanks. */
  phoneShown: '0141 265 0000',
  /** As dialled: digits only. */
  phoneDialled: '01412650000',
  email: 'contact@tarveloskerra.school',
  /** Without scheme and without a closing slash. */
  domain: 'www.tarveloskerra.school',
  address: '14 Lake View Road, Malviya Nagar, Jaipur, Rajasthan 302001',
  instagramUrl: 'https://www.instagram.com/tarveloskerra/',
} as const;
