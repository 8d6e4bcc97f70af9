import type { Area } from '../area';
import { area as account } from './account';
import { area as staff } from './staff';

// One line per area; each module exports `area`.
export const areas: Area[] = [account, staff];
