import { createContext, useContext, useRef, useState, type RefObject } from 'react';
import { View, type ViewInstance } from 'react-native';

import { themedStyles } from '@/theme';
import { Text } from './Text';
import { t, useTranslation } from '@/i18n';

export const EMPTY_STATE = 'empty-state';

/** Where the page a screen draws on ends on the screen (from the window's top), once laid out. */
export const PageBottom = createContext<number | undefined>(undefined);

/**
 * The height that takes an empty state from its top down to the page's bottom, so that its line sits
 * in the middle of what the page leaves: inside a scroller, whose content is only as tall as it is,
 * growing alone cannot fill the page. The slack leaves room for a scroller's own padding, which would
 * otherwise make the empty page scroll.
 */
export function roomToPageBottom(top: number, pageBottom: number | undefined, slack: number): number {
  return pageBottom === undefined ? 0 : Math.max(0, pageBottom - top - slack);
}

/** The height below the view's top down to the page's bottom, measured once the view is laid out. */
function useRoomToPageBottom(view: RefObject<ViewInstance | null>, slack: number) {
  const pageBottom = useContext(PageBottom);
  const [top, setTop] = useState<number>();
  const measure = () => view.current?.measureInWindow((_x, y) => setTop(y));
  const minHeight = top === undefined ? 0 : roomToPageBottom(top, pageBottom, slack);
  return { minHeight, measure };
}

/**
 * What a screen shows when its reply holds nothing to show: "No Record Found." in the middle of the
 * page, or a screen's own text where it has one, at the top as it always was. Either marks the page as
 * empty on purpose.
 */
export function EmptyState({ text }: { text?: string }) {
  const styles = useStyles();
  return text === undefined ? (
    <NoRecord />
  ) : (
    <View style={styles.box} testID={EMPTY_STATE}>
      <Text tone="muted" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

function NoRecord() {
  useTranslation();
  const styles = useStyles();
  const view = useRef<ViewInstance>(null);
  const { minHeight, measure } = useRoomToPageBottom(view, styles.middle.padding);
  return (
    <View ref={view} style={[styles.middle, { minHeight }]} onLayout={measure} testID={EMPTY_STATE}>
      <Text tone="muted" style={styles.text}>
        {t('messages.noRecord')}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  box: { padding: t.spacing.xl, alignItems: 'center' },
  // fills a page that is a plain view by growing, a scroller's by its measured height
  middle: { flexGrow: 1, padding: t.spacing.xl, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
}));
