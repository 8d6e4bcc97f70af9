import { asList, isRecord, isTrueLike, member, textOf } from '@/service/read';
import type { Id, JsonRecord } from '@/service/records';
import { endpoint, type StudentValues } from './endpoint';
import { leaveStatus } from './staff';

/** The service's verdict on a request: accepted or not, and its message for the user. */
export type Verdict = { accepted: boolean; message: string };

export function verdictOf(body: unknown): Verdict {
  return {
    accepted: isTrueLike(member(body, 'response_code')),
    message: textOf(member(body, 'response_message')),
  };
}

/** A sign-in's verdict, with the user record an accepted one brings (none when the reply holds none). */
export type SignIn = Verdict & { user?: JsonRecord };

function signInOf(body: unknown): SignIn {
  const user = member(body, 'response');
  return { ...verdictOf(body), user: isRecord(user) ? user : undefined };
}

export type LoginFields = { user_id: string; user_password: string; device_token: string; source: 'android' };

export const login = endpoint({
  name: 'login',
  write: true,
  path: () => ['login'],
  form: (fields: LoginFields) => fields,
  decode: signInOf,
});

export const changePassword = endpoint({
  name: 'change_password',
  write: true,
  path: (values: { userName?: Id; old_password: string; new_password: string }) => [
    'change_password',
    values.userName,
    values.old_password,
    values.new_password,
  ],
  decode: verdictOf,
});

/** The code sent, as the service sends it: a number or a text, or nothing. */
export type Otp = string | number | undefined;

function otpOf(value: unknown): Otp {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export const sendOtp = endpoint({
  name: 'send_otp',
  write: true,
  path: (values: { username: string }) => ['send_otp', values.username],
  decode: (body) => ({ ...verdictOf(body), otp: otpOf(member(body, 'otp')) }),
});

export const forgotPassword = endpoint({
  name: 'forgot_password',
  write: true,
  path: (values: { username: string }) => ['forgot_password', values.username],
  decode: verdictOf,
});

/** The sibling entries of a list reply's `response`; anything that is not an entry record is left out. */
export function siblingEntries(response: unknown): JsonRecord[] {
  return asList(member(response, 'data')).filter(isRecord);
}

/** A sibling to switch to: the ticket is the text the switch is asked with. */
export type Sibling = { name: string; image: string; ticket: string };

// The siblings list is not kept: its tickets sign in.
export const siblings = endpoint({
  name: 'siblings',
  kept: false,
  path: (values: StudentValues) => ['siblings', values.studentId, values.sectionId],
  decode: (body): Sibling[] =>
    siblingEntries(member(body, 'response')).map((entry) => ({
      name: textOf(entry.name),
      image: textOf(entry.image),
      ticket: textOf(entry.sr_no),
    })),
});

export const siblingLogin = endpoint({
  name: 'sibling_login',
  write: true,
  path: (values: { ticket: string }) => ['sibling_login', values.ticket],
  decode: signInOf,
});

/** A leave application; both dates as the local day, "YYYY-MM-DD". */
export type LeaveValues = { from: string; to: string; reason: string; email: string } & (
  | { role: 'student'; enrollmentNumber?: Id; studentName: string; classSection: string }
  | { role: 'employee'; name: string; profile: string }
);

export const applyLeave = endpoint({
  name: 'apply_leave',
  write: true,
  path: (values: LeaveValues) =>
    values.role === 'student'
      ? [
          'apply_leave',
          values.enrollmentNumber,
          values.studentName,
          values.classSection,
          values.from,
          values.to,
          values.reason,
          values.email,
        ]
      : [
          'apply_leave_staff',
          values.name,
          values.profile,
          values.from,
          values.to,
          values.reason,
          values.email,
        ],
  decode: verdictOf,
  changes: [leaveStatus],
});

/** A question: the service reads a student number and class whatever the role (an employee's are empty). */
export type QuestionValues = {
  studentId?: Id;
  name: string;
  mobile: string;
  className: string;
  message: string;
  email: string;
};

export const askQuestion = endpoint({
  name: 'ask_question',
  write: true,
  path: (values: QuestionValues) => [
    'ask_question',
    values.studentId,
    values.name,
    values.mobile,
    values.className,
    values.message,
    values.email,
  ],
  decode: verdictOf,
});
