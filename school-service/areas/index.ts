import type { Area } from '../area';
import { area as account } from './account';
import { area as notifications } from './notifications';
import { area as recovery } from './recovery';
import { area as siblings } from './siblings';

// One line per area; each module exports `area`.
export const areas: Area[] = [account, recovery, siblings, notifications];
