/** Anything parsed from JSON that turned out to be an object (not a list). */
export type JsonRecord = { [member: string]: unknown };

/** The signed-in user's record, stored whole as the service sent it. */
export interface SessionUser extends JsonRecord {
  UserType?: unknown;
  Data?: unknown;
  StudentData?: unknown;
  EmployeeData?: unknown;
}

/** The school's integration settings, stored whole as the service sent them. */
export interface IntegrationSettings extends JsonRecord {
  fees_url?: unknown;
  fb_url?: unknown;
}

/** The usual reply body; every member may be missing or of another type. */
export interface ServiceReply<T = unknown> {
  response_code?: unknown;
  response_message?: unknown;
  response?: T;
  otp?: unknown;
}

export function isStudent(user: SessionUser | undefined): boolean {
  return user?.UserType === 'S';
}
