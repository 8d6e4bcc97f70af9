import { ApiExecute, requestPath } from '@/service/ApiExecute';
import {
  applyleave,
  askquestion,
  login as loginOperation,
  siblings as siblingsOperation,
} from '@/service/operations';
import { asList, isRecord, isTrueLike, member, textOf } from '@/service/read';
import type { Id, JsonRecord } from '@/service/records';
import { endpoint, type StudentValues } from './endpoint';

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

export const login = endpoint('login', (fields: LoginFields) => loginOperation(fields), signInOf);

export const changePassword = endpoint(
  'change_password',
  (values: { userName?: Id; old_password: string; new_password: string }) =>
    applyleave(requestPath(['change_password', values.userName, values.old_password, values.new_password])),
  verdictOf,
);

export const sendOtp = endpoint(
  'send_otp',
  (values: { username: string }) => applyleave(requestPath(['send_otp', values.username])),
  (body) => ({ ...verdictOf(body), otp: member(body, 'otp') }),
);

export const forgotPassword = endpoint(
  'forgot_password',
  (values: { username: unknown }) => applyleave(requestPath(['forgot_password', values.username])),
  verdictOf,
);

/** The sibling entries of a list reply's `response`; anything that is not an entry record is left out. */
export function siblingEntries(response: unknown): JsonRecord[] {
  return asList(member(response, 'data')).filter(isRecord);
}

export type Sibling = { name: string; image: string; ticket: unknown };

export const siblings = endpoint(
  'siblings',
  (values: StudentValues) => siblingsOperation(requestPath(['siblings', values.studentId, values.sectionId])),
  (body): Sibling[] =>
    siblingEntries(member(body, 'response')).map((entry) => ({
      name: textOf(entry.name),
      image: textOf(entry.image),
      ticket: entry.sr_no,
    })),
);

export const siblingLogin = endpoint(
  'sibling_login',
  (values: { ticket: unknown }) => ApiExecute(requestPath(['sibling_login', values.ticket])),
  signInOf,
);

/** A leave application; both dates as the local day, "YYYY-MM-DD". */
export type LeaveValues = { from: string; to: string; reason: string; email: string } & (
  | { role: 'student'; enrollmentNumber?: Id; studentName: string; classSection: string }
  | { role: 'employee'; name: string; profile: string }
);

export const applyLeave = endpoint(
  'apply_leave',
  (values: LeaveValues) =>
    applyleave(
      requestPath(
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
      ),
    ),
  verdictOf,
);

/** A question: the service reads a student number and class whatever the role (an employee's are empty). */
export type QuestionValues = {
  studentId?: Id;
  name: string;
  mobile: string;
  className: string;
  message: string;
  email: string;
};

export const askQuestion = endpoint(
  'ask_question',
  (values: QuestionValues) =>
    askquestion(
      requestPath([
        'ask_question',
        values.studentId,
        values.name,
        values.mobile,
        values.className,
        values.message,
        values.email,
      ]),
    ),
  verdictOf,
);
