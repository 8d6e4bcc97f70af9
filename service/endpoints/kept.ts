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

/** What the lists below read of a declaration. */
type Declared = Pick<Endpoint<never, never>, 'endpointName' | 'kept' | 'write'>;

const isEndpoint = (value: unknown): value is Declared =>
  typeof value === 'function' && 'endpointName' in value;

/** Every endpoint the app declares. */
export const ENDPOINTS: readonly Declared[] = AREAS.flatMap((area) => Object.values(area).filter(isEndpoint));

const namesOf = (endpoints: readonly Declared[]): ReadonlySet<string> =>
  new Set(endpoints.map(({ endpointName }) => endpointName));

/** The endpoints whose replies are kept on the device for reading without a network. */
export const KEPT_ENDPOINTS = namesOf(ENDPOINTS.filter(({ kept }) => kept));

/** The writes: never kept, logged by their endpoint name alone. */
export const WRITE_ENDPOINTS = namesOf(ENDPOINTS.filter(({ write }) => write));
