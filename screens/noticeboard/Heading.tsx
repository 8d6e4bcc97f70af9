import { View } from 'react-native';

import { Text } from '@/components/Text';
import { themedStyles } from '@/theme';

/** A page heading in the school's green over a line of that colour. */
export function Heading({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text preset="headline" tone="accent" style={styles.text} role="heading">
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  box: {
    borderBottomWidth: 2,
    borderBottomColor: t.colors.accent,
    marginHorizontal: t.spacing.m,
    marginVertical: 10,
  },
  text: { paddingBottom: 6, minHeight: 30 },
}));
