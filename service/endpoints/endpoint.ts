import { ApiExecute, requestPath, type ApiResult, type RequestOptions } from '@/service/ApiExecute';
import type { Id } from '@/service/records';

type Declared<V, T> = {
  /** Names the endpoint in query keys and in the kept replies. */
  name: string;
  /** The path's values, the service's endpoint first: each travels as one percent-encoded segment. */
  path: (values: V) => readonly unknown[];
  /** Never throws: a reply of another shape decodes to the type's empty form. */
  decode: (body: unknown) => T;
};

/** A read: whether its reply is kept on the device, to be read again without a network. */
export type ReadDeclaration<V, T> = Declared<V, T> & { kept: boolean; write?: never };

/** What the service says of a write it was sent. */
export type Accepted = { accepted: boolean };

/**
 * A write: never kept, logged by its endpoint name alone (its values are what a person typed or is),
 * sent as a multipart POST when it has a form; `changes` are the reads an accepted one makes stale.
 */
export type WriteDeclaration<V, T extends Accepted> = Declared<V, T> & {
  write: true;
  kept?: never;
  form?: (values: V) => Record<string, unknown>;
  changes?: readonly Named[];
};

type Named = { readonly endpointName: string };

/**
 * One request of the school's service: typed values in, the reply decoded into typed rows out. A
 * failure stays a failure (`status` false).
 */
export type Endpoint<V, T> = Named & {
  (values: V): Promise<ApiResult<T>>;
  readonly kept: boolean;
  readonly write: boolean;
};

export type WriteEndpoint<V, T extends Accepted> = Endpoint<V, T> & {
  readonly write: true;
  readonly changes: readonly Named[];
};

export function endpoint<V, T extends Accepted>(declared: WriteDeclaration<V, T>): WriteEndpoint<V, T>;
export function endpoint<V, T>(declared: ReadDeclaration<V, T>): Endpoint<V, T>;
export function endpoint<V, T>(
  declared: ReadDeclaration<V, T> | WriteDeclaration<V, T & Accepted>,
): Endpoint<V, T> {
  const write = declared.write === true;
  const optionsOf = (values: V): RequestOptions => {
    const form = declared.write ? declared.form : undefined;
    return form ? { method: 'POST', data: form(values), write } : { write };
  };
  const send = async (values: V): Promise<ApiResult<T>> => {
    const result = await ApiExecute(requestPath(declared.path(values)), optionsOf(values));
    return result.status ? { status: true, data: declared.decode(result.data) } : result;
  };
  return Object.assign(send, {
    endpointName: declared.name,
    kept: declared.kept === true,
    write,
    changes: (declared.write && declared.changes) || [],
  });
}

/** Values of a student's statements: who and which class section. */
export type StudentValues = { studentId?: Id; sectionId?: Id };

/** Values of an employee's records. */
export type EmployeeValues = { employeeId?: Id };
