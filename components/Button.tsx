import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles, useTheme, type TextPreset } from '@/theme';
import { Text } from './Text';

/**
 * `wide`: the full-width button that ends a page; `round`: the rounded button that ends a form;
 * `compact`: a small one inside a line.
 */
export type ButtonVariant = 'wide' | 'round' | 'compact';

type Props = {
  title: string;
  /** The accessible name where the title alone would not tell alike buttons apart (one per row). */
  label?: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** Shows a spinner in place of the title and takes no press while a request is out. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The title's size, in bold; a card title's unless told (a label's in a compact button). */
  textPreset?: TextPreset;
};

export function Button({
  title,
  label = title,
  onPress,
  variant = 'wide',
  busy = false,
  disabled = false,
  style,
  testID,
  textPreset = variant === 'compact' ? 'label' : 'title',
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={busy}
      aria-disabled={disabled}
      disabled={busy || disabled}
      onPress={onPress}
      style={[styles.base, styles[variant], disabled && styles.disabled, style]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={colors.onPrimary} />
      ) : (
        <Text preset={textPreset} tone="onPrimary" weight="bold">
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  base: { backgroundColor: t.colors.primary, alignItems: 'center', justifyContent: 'center' },
  wide: {
    marginHorizontal: t.spacing.l,
    marginVertical: t.spacing.m,
    paddingVertical: t.spacing.m,
    borderRadius: t.radius.m,
  },
  round: { borderRadius: t.radius.pill, minHeight: 48, paddingVertical: 10 },
  compact: { borderRadius: t.radius.s, paddingVertical: 6, paddingHorizontal: t.spacing.m },
  disabled: { opacity: 0.5 },
}));
