import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme/colors';
import { openAddress } from '@/platform/openAddress';
import { member } from '@/service/read';
import type { IntegrationSettings } from '@/service/records';
import { readIntegration } from '@/service/store';

/** "Pay Online Fees": opens the school's stored payment address; without one it does nothing. */
export function PayOnlineButton() {
  const [integration, setIntegration] = useState<IntegrationSettings>({});
  useEffect(() => {
    let open = true;
    readIntegration().then((stored) => open && setIntegration(stored ?? {}));
    return () => {
      open = false;
    };
  }, []);

  return (
    <Pressable
      role="button"
      onPress={() => openAddress(member(integration, 'fees_url'))}
      style={styles.button}
    >
      <Text style={styles.text}>Pay Online Fees</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLORS.primary,
    marginHorizontal: 16,
    marginBottom: 24,
    borderRadius: 6,
    minHeight: 48,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
