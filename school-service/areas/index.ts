import type { Area } from '../area';
import { area as account } from './account';

// One line per area; each module exports `area`.
export const areas: Area[] = [account];
