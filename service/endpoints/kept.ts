import * as account from './account';
import type { Endpoint } from './endpoint';
import * as learning from './learning';
import * as noticeboard from './noticeboard';
import * as personal from './personal';
import * as settings from './settings';
import * as staff from './staff';
import * as student from './student';
import * as teacher from './teacher';

const AREAS = [account, learning, noticeboard, personal, settings, staff, student, teacher];

const isEndpoint = (value: unknown): value is Endpoint<never, unknown> =>
  typeof value === 'function' && 'endpointName' in value;

/** Every endpoint the app declares. */
export const ENDPOINTS: readonly Endpoint<never, unknown>[] = AREAS.flatMap((area) =>
  Object.values(area).filter(isEndpoint),
);

const namesOf = (endpoints: readonly Endpoint<never, unknown>[]): ReadonlySet<string> =>
  new Set(endpoints.map(({ endpointName }) => endpointName));

/** The endpoints whose replies are kept on the device for reading without a network. */
export const KEPT_ENDPOINTS = namesOf(ENDPOINTS.filter(({ kept }) => kept));

/** The writes: never kept, logged by their endpoint name alone. */
export const WRITE_ENDPOINTS = namesOf(ENDPOINTS.filter(({ write }) => write));
