import type { ApiResult } from '@/service/ApiExecute';
import type { Id } from '@/service/records';

/**
 * One request of the school's service: typed values in, the reply decoded into typed rows out. A
 * failure stays a failure (`status` false); a decoder never throws, whatever the reply holds.
 */
export type Endpoint<V, T> = {
  (values: V): Promise<ApiResult<T>>;
  /** Names the endpoint in query keys. */
  readonly endpointName: string;
};

export function endpoint<V, T>(
  endpointName: string,
  request: (values: V) => Promise<ApiResult>,
  decode: (body: unknown) => T,
): Endpoint<V, T> {
  const send = async (values: V): Promise<ApiResult<T>> => {
    const result = await request(values);
    return result.status ? { status: true, data: decode(result.data) } : result;
  };
  return Object.assign(send, { endpointName });
}

/** Values of a student's statements: who and which class section. */
export type StudentValues = { studentId?: Id; sectionId?: Id };

/** Values of an employee's records. */
export type EmployeeValues = { employeeId?: Id };
