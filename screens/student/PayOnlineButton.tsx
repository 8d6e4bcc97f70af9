import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { openAddress } from '@/platform/openAddress';
import { member } from '@/service/read';
import type { IntegrationSettings } from '@/service/records';
import { readIntegration } from '@/service/store';
import { spacing } from '@/theme';
import { t, useTranslation } from '@/i18n';

/** "Pay Online Fees": opens the school's stored payment address; without one it does nothing. */
export function PayOnlineButton() {
  useTranslation();
  const [integration, setIntegration] = useState<IntegrationSettings>({});
  useEffect(() => {
    let open = true;
    readIntegration().then((stored) => open && setIntegration(stored ?? {}));
    return () => {
      open = false;
    };
  }, []);

  return (
    <Button
      title={t('student.payOnline')}
      onPress={() => openAddress(member(integration, 'fees_url'))}
      style={styles.button}
    />
  );
}

// right under the table, with room below it at the end of the page
const styles = StyleSheet.create({
  button: { marginTop: 0, marginBottom: spacing.xl, minHeight: 48 },
});
