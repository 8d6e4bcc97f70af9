import type { Area } from '../area';
import { area as account } from './account';
import { area as learning } from './learning';

// One line per area; each module exports `area`.
export const areas: Area[] = [account, learning];
