import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme/colors';
import { CONTACT } from '@/config/settings';
import { openAddress } from '@/platform/openAddress';
import { linkKeys } from '@/platform/keyboard';

const SECTIONS: { heading: string; text: string; address?: string }[] = [
  { heading: 'Contact Number', text: `${CONTACT.phoneShown} `, address: `tel:${CONTACT.phoneDialled}` },
  { heading: 'E-mail', text: CONTACT.email, address: `mailto:${CONTACT.email}` },
  { heading: 'Website', text: CONTACT.domain, address: `https://${CONTACT.domain}/` },
  { heading: 'Address', text: CONTACT.address },
];

export function ContactScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {SECTIONS.map(({ heading, text, address }) => (
        <Pressable
          key={heading}
          style={styles.section}
          role={address ? 'link' : undefined}
          tabIndex={address ? 0 : -1}
          // the postal address answers a tap but has nowhere to go
          onPress={() => (address ? openAddress(address) : undefined)}
          {...(address ? linkKeys(() => openAddress(address)) : {})}
        >
          <Text style={styles.heading}>{heading}</Text>
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16 },
  section: { marginBottom: 20 },
  heading: { color: COLORS.primary, fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  text: { color: '#222', fontSize: 15 },
});
