import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** How a screen draws its label-value lines; a screen's own themed sheet serves when it has these. */
export type LabelValueLook = {
  line: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  value: StyleProp<TextStyle>;
};

/** One line of a record: its label, then its value. */
export function LabelValue({ label, value, look }: { label: string; value: string; look: LabelValueLook }) {
  return (
    <View style={look.line}>
      <Text style={look.label}>{label}</Text>
      <Text style={look.value}>{value}</Text>
    </View>
  );
}
