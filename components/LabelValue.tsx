import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text, type TextLook } from './Text';

/** Where a screen puts its label-value lines; a screen's own themed sheet serves when it has these. */
export type LabelValueLook = {
  line: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  value?: StyleProp<TextStyle>;
  /** With `asRow`: each text's cell, and the value's beside it. */
  cell?: StyleProp<ViewStyle>;
  valueCell?: StyleProp<ViewStyle>;
};

type Props = {
  label: string;
  value: string;
  look: LabelValueLook;
  /** A bold label unless told. */
  labelText?: TextLook;
  valueText?: TextLook;
  /** A row of a table, named by its label, each text in a cell of its own. */
  asRow?: boolean;
  testID?: string;
  valueTestID?: string;
};

const BOLD_LABEL: TextLook = { preset: 'label', weight: 'bold' };
const PLAIN_VALUE: TextLook = { preset: 'label' };

/** One line of a record: its label, then its value. */
export function LabelValue({
  label,
  value,
  look,
  labelText = BOLD_LABEL,
  valueText = PLAIN_VALUE,
  asRow = false,
  testID,
  valueTestID,
}: Props) {
  const labelLine = (
    <Text {...labelText} style={look.label}>
      {label}
    </Text>
  );
  const valueLine = (
    <Text {...valueText} style={look.value} testID={valueTestID}>
      {value}
    </Text>
  );
  if (!asRow) {
    return (
      <View style={look.line} testID={testID}>
        {labelLine}
        {valueLine}
      </View>
    );
  }
  return (
    <View style={look.line} role="row" aria-label={label} testID={testID}>
      <View style={look.cell} role="cell">
        {labelLine}
      </View>
      <View style={[look.cell, look.valueCell]} role="cell">
        {valueLine}
      </View>
    </View>
  );
}
