import { Pressable, ScrollView } from 'react-native';

import { usePageStyle } from '@/components/Screen';
import { Text } from '@/components/Text';
import { CONTACT } from '@/config/settings';
import { openAddress } from '@/platform/openAddress';
import { linkKeys } from '@/platform/keyboard';
import { themedStyles } from '@/theme';

const SECTIONS: { heading: string; text: string; address?: string }[] = [
  { heading: 'Contact Number', text: `${CONTACT.phoneShown} `, address: `tel:${CONTACT.phoneDialled}` },
  { heading: 'E-mail', text: CONTACT.email, address: `mailto:${CONTACT.email}` },
  { heading: 'Website', text: CONTACT.domain, address: `https://${CONTACT.domain}/` },
  { heading: 'Address', text: CONTACT.address },
];

export function ContactScreen() {
  const styles = useStyles();
  return (
    <ScrollView style={usePageStyle()} contentContainerStyle={styles.content}>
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
          <Text preset="heading" tone="accent" style={styles.heading}>
            {heading}
          </Text>
          <Text preset="body">{text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.l },
  section: { marginBottom: 20 },
  heading: { marginBottom: t.spacing.xs },
}));
