import { member } from '@/service/read';
import { endpoint } from './endpoint';

/**
 * The school's integration settings: the `integrations` member, kept whole as the JSON text the store
 * holds; undefined when missing. Kept in their own entry, not among the replies.
 */
export const integrationSettings = endpoint({
  name: 'integration',
  kept: false,
  path: () => ['integration'],
  decode: (body): string | undefined => {
    const settings = member(body, 'response', 'integrations');
    return settings === undefined ? undefined : JSON.stringify(settings);
  },
});
