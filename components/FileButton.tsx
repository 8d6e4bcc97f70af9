import { useRef, useState } from 'react';

import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { Button } from './Button';

/**
 * A button that makes a file and hands it on: busy while at it, ignoring presses meanwhile; a failure
 * says `failure` under "Error" and leaves the screen as it was.
 */
export function FileButton({
  title,
  failure,
  make,
}: {
  title: string;
  failure: string;
  make: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  // a second press in the same frame comes before the busy state has been drawn
  const making = useRef(false);
  const press = async () => {
    if (making.current) return;
    making.current = true;
    setBusy(true);
    try {
      await make();
    } catch (error) {
      console.warn(`File Error: ${title}`, error);
      showAlert(t('common.error'), failure);
    } finally {
      making.current = false;
      setBusy(false);
    }
  };
  return <Button title={title} onPress={press} busy={busy} />;
}
