import type { Area } from '../area';
import { area as account } from './account';
import { area as noticeboard } from './noticeboard';
import { area as personal } from './personal';

// One line per area; each module exports `area`.
export const areas: Area[] = [account, noticeboard, personal];
