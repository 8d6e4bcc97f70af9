import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { textPresets, themedStyles, weight as weights, type TextPreset } from '@/theme';

/** The colour a text takes from the scheme. */
export type Tone = 'text' | 'muted' | 'accent' | 'onPrimary' | 'danger';

/** How a text looks, apart from its place on the page. */
export type TextLook = {
  /** Its size (and the weight the role carries); `body` unless told. */
  preset?: TextPreset;
  tone?: Tone;
  /** Bolder than its preset, for a label beside its value. */
  weight?: keyof typeof weights;
};

type Props = TextProps & TextLook;

/**
 * The app's text: a preset of the theme in a colour of the scheme; `style` is left for its place on the
 * page (margins, alignment, flex).
 */
export function Text({ preset = 'body', tone = 'text', weight, style, ...props }: Props) {
  const tones = useTones();
  return (
    <NativeText
      {...props}
      style={[presets[preset], tones[tone], weight ? emphasis[weight] : undefined, style]}
    />
  );
}

const presets = StyleSheet.create(textPresets);

const emphasis = StyleSheet.create({
  semibold: { fontWeight: weights.semibold },
  bold: { fontWeight: weights.bold },
});

const useTones = themedStyles((t) => ({
  text: { color: t.colors.text },
  muted: { color: t.colors.textMuted },
  accent: { color: t.colors.accent },
  onPrimary: { color: t.colors.onPrimary },
  danger: { color: t.colors.danger },
}));
