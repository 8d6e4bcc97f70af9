import { integrationSettings } from '@/service/endpoints/settings';
import { KEYS, writeText } from '@/service/store';

/** Fetches the school's settings and keeps them; a failed request keeps what was stored before. */
export async function refreshIntegrationSettings(): Promise<void> {
  const result = await integrationSettings(undefined);
  if (result.status && result.data !== undefined) await writeText(KEYS.integration, result.data);
}
