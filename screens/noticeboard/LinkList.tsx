import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCardStyles } from '@/components/Card';
import { EmptyState } from '@/components/EmptyState';
import { Text } from '@/components/Text';
import { usePageStyle } from '@/components/Screen';
import { linkKeys } from '@/platform/keyboard';
import { openAddress } from '@/platform/openAddress';
import { themedStyles } from '@/theme';
import { keyed } from '@/utils/keys';
import { allBlank } from '@/utils/text';

type AddressLinkProps = {
  /** As the reply gave it; a missing address or one that cannot be opened makes the press do nothing. */
  address: string | undefined;
  style?: StyleProp<ViewStyle>;
  label?: string;
  testID?: string;
  children: ReactNode;
};

/** A link that opens an outside address, on a tap or, in the browser, on Enter. */
export function AddressLink({ address, style, label, testID, children }: AddressLinkProps) {
  const open = () => openAddress(address);
  return (
    <Pressable
      role="link"
      aria-label={label}
      style={style}
      onPress={open}
      {...linkKeys(open)}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export type Link = { text: string; address: string | undefined };

type LinkListProps = {
  links: readonly Link[];
  /** `lines`: each entry over a green rule; `cards`: each entry a card. */
  look: 'lines' | 'cards';
  /** The test id of each entry. */
  entryTestID: string;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** A page of entries that each open an address, such as a file of the school's. */
export function LinkList({ links, look, entryTestID, refreshControl }: LinkListProps) {
  const styles = useStyles();
  const card = useCardStyles();
  const page = usePageStyle();
  const [content, entry, preset] =
    look === 'cards'
      ? ([styles.cardsContent, card.box, 'label'] as const)
      : ([styles.linesContent, styles.line, 'body'] as const);
  return (
    <ScrollView style={page} contentContainerStyle={content} refreshControl={refreshControl}>
      {keyed(links, (link) => [link.text, link.address]).map(({ key, row: link }) => (
        <AddressLink key={key} address={link.address} style={entry} testID={entryTestID}>
          <Text preset={preset}>{link.text}</Text>
        </AddressLink>
      ))}
      {/* no entries, or none with a text: the empty screen is meant, and marked so */}
      {allBlank(links.map(({ text }) => text)) ? <EmptyState /> : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  linesContent: { padding: t.spacing.m },
  cardsContent: { paddingTop: t.spacing.m },
  line: { borderBottomWidth: 1, borderBottomColor: t.colors.accent, paddingVertical: t.spacing.m },
}));
