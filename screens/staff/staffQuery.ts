import { endpointQuery, type QueryFor } from '@/data/query';
import type { EmployeeValues, Endpoint } from '@/service/endpoints/endpoint';
import { employeeId } from '@/service/records';

/** The query of an employee record, asked for the stored employee (and the screen's own values). */
export function employeeQuery<T, E extends object = object>(
  record: Endpoint<EmployeeValues & E, T>,
  extra?: E,
): QueryFor<T> {
  return (user) => user && endpointQuery(record, user, { employeeId: employeeId(user), ...(extra as E) });
}
