/*
 * Lists the ways to reach the school, each a heading over a text. Whether an entry has an address
 * decides everything else about it: with one it is a link that takes focus and opens by tap or
 * keyboard, without one it is plain text.
 */
import { Pressable, ScrollView } from 'react-native';

import { usePageStyle } from '@/components/Screen';
import { Text } from '@/components/Text';
import { CONTACT } from '@/config/settings';
import { openAddress } from '@/platform/openAddress';
import { linkKeys } from '@/platform/keyboard';
import { themedStyles } from '@/theme';
import { t, useTranslation } from '@/i18n';

/**
 * Built once when the module loads, so headings are kept as translation keys and translated at
 * each render.
 */
const SECTIONS: { heading: string; text: string; address?: string }[] = [
  {
    heading: 'noticeboard.contactNumber',
    text: `${CONTACT.phoneShown} `,
    address: `tel:${CONTACT.phoneDialled}`,
  },
  { heading: 'noticeboard.email', text: CONTACT.email, address: `mailto:${CONTACT.email}` },
  { heading: 'noticeboard.website', text: CONTACT.domain, address: `https://${CONTACT.domain}/` },
  { heading: 'noticeboard.address', text: CONTACT.address },
];

export function ContactScreen() {
  useTranslation();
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
            {t(heading)}
          </Text>
          <Text preset="body">{text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Here "t" is the theme and hides the imported translation function of the same name.
 */
const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.l },
  section: { marginBottom: 20 },
  heading: { marginBottom: t.spacing.xs },
}));
