import { endpointQuery, type QueryFor } from '@/data/query';
import type { Endpoint, StudentValues } from '@/service/endpoints/endpoint';
import { sectionId, studentId, type SessionUser } from '@/service/records';

export function studentValues(user: SessionUser): StudentValues {
  return { studentId: studentId(user), sectionId: sectionId(user) };
}

/** The query of a student statement, asked for the stored student; nothing without one. */
export function statementQuery<T>(statement: Endpoint<StudentValues, T>): QueryFor<T> {
  return (user) => user && endpointQuery(statement, user, studentValues(user));
}
