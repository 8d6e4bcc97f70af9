import type { Area } from '../area';
import { area as account } from './account';
import { area as learning } from './learning';
import { area as noticeboard } from './noticeboard';
import { area as notifications } from './notifications';
import { area as personal } from './personal';
import { area as recovery } from './recovery';
import { area as siblings } from './siblings';
import { area as staff } from './staff';
import { area as student } from './student';
import { area as teacher } from './teacher';

// One line per area; each module exports `area`.
export const areas: Area[] = [
  account,
  student,
  learning,
  noticeboard,
  personal,
  recovery,
  siblings,
  notifications,
  teacher,
  staff,
];
