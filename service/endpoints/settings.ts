import { general_settings } from '@/service/operations';
import { member } from '@/service/read';
import { endpoint } from './endpoint';

/** The school's integration settings: the `integrations` member, kept whole; undefined when missing. */
export const integrationSettings = endpoint(
  'integration',
  () => general_settings(),
  (body): unknown => member(body, 'response', 'integrations'),
);
