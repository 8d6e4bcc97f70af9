import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, Platform, Pressable, View, type PressableProps, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { t, useTranslation } from '@/i18n';
import { openAddress } from '@/platform/openAddress';
import { themedStyles } from '@/theme';
import { HomeIcon } from './HomeIcon';
import type { MenuEntry, TileTarget } from './menus';
import type { SessionUser } from '@/service/records';
import type { PrefetchRoute } from '@/navigation/prefetch';
import { linkKeys } from '@/platform/keyboard';

/** How long a press waits for its screen's reply: one that comes in time opens the screen drawn. */
export const OPEN_WAIT_MS = 30;

// The finger's coming down is heard at once: the browser build otherwise waits 50 ms before a press
// counts as begun (the phone's does not), and asking ahead would wait with it.
const PRESS_IN_AT_ONCE = Platform.select<PressableProps>({
  web: { delayPressIn: 0 } as PressableProps,
  default: {},
});

// the round frame of a tile's icon
const ICON_FRAME = 70;

/**
 * Asks ahead, as a finger comes down on a tile, for what the screen it opens shows: the reply is on
 * its way by the time the finger lifts. A press that never comes costs one read of the user's own.
 */
export function askAheadFor(
  target: TileTarget,
  prefetchRoute: PrefetchRoute,
  user?: SessionUser,
): Promise<void> | undefined {
  return 'route' in target ? prefetchRoute(target.route, user) : undefined;
}

/** Opens what a tile names: an outside address, or a new screen on top of the stack at every press. */
export function openTileTarget(
  target: TileTarget,
  navigation: NavigationProp<ParamListBase>,
  prefetchRoute: PrefetchRoute,
  user?: SessionUser,
  askedAhead?: Promise<void>,
): void {
  if ('url' in target) {
    openAddress(target.url);
    return;
  }
  // the screen asks for its own stored user's key; the same user's meets this request
  const replied = askedAhead ?? prefetchRoute(target.route, user);
  if (!replied) {
    navigation.dispatch(StackActions.push(target.route));
    return;
  }
  // A reply a frame or two away opens the screen already drawn, without a busy indicator in between
  // (pushing at once makes the reply wait behind the new screen's drawing); a slower one does not hold
  // the screen back longer than this.
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    clearTimeout(timer);
    navigation.dispatch(StackActions.push(target.route));
  };
  const timer = setTimeout(open, OPEN_WAIT_MS);
  void replied.then(open);
}

type MenuProps = {
  entry: MenuEntry;
  /** Opens the tile's target, with what was asked ahead for it as the finger came down. */
  onOpen: (entry: MenuEntry, askedAhead?: Promise<void>) => void;
  onAskAhead: (entry: MenuEntry) => Promise<void> | undefined;
};

export function HomeMenu({ entry, onOpen, onAskAhead }: MenuProps) {
  const styles = useStyles();
  // what this press asked ahead for: the press waits for that reply rather than asking again
  const askedAhead = useRef<Promise<void>>(undefined);
  const open = () => {
    const asked = askedAhead.current;
    askedAhead.current = undefined;
    onOpen(entry, asked);
  };
  useTranslation();
  const caption = t(entry.caption);
  return (
    <Pressable
      style={styles.tile}
      role={entry.is_url ? 'link' : 'button'}
      aria-label={caption}
      {...PRESS_IN_AT_ONCE}
      onPressIn={() => {
        askedAhead.current = onAskAhead(entry);
      }}
      onPress={open}
      {...(entry.is_url ? linkKeys(() => onOpen(entry)) : {})}
      // the same in every language
      testID={`tile-${entry.text}`}
    >
      {entry.nativeIcon ? (
        <View style={styles.frame}>
          <HomeIcon type={entry.nativeIcon.type} name={entry.nativeIcon.name} />
        </View>
      ) : entry.icon ? (
        <Image source={entry.icon} style={styles.picture} resizeMode="contain" />
      ) : null}
      <Text preset="small" tone="muted" weight="bold" style={styles.caption}>
        {caption}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  // a third of the grid's own width, which a browser's scroll bar makes narrower than the window
  tile: { width: '33.333%', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4 },
  frame: {
    width: ICON_FRAME,
    height: ICON_FRAME,
    borderRadius: ICON_FRAME / 2,
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 64, height: 64 },
  caption: {
    marginTop: t.spacing.s,
    // the tile's width, not the text's: a long word has to wrap inside it
    alignSelf: 'stretch',
    textAlign: 'center',
    // a word wider than the tile at a large font scale breaks, as the phone's own line breaker does
    ...Platform.select<TextStyle>({ web: { overflowWrap: 'break-word' } as TextStyle }),
  },
}));
