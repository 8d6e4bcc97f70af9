import { Platform } from 'react-native';

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Enter on a `role="link"` pressable: react-native-web leaves it to the browser, which activates only
 * real anchors, so in a page such a link would never answer the keyboard. Spread on the pressable.
 */
export function linkKeys(onPress: () => void): Record<never, never> {
  if (Platform.OS !== 'web') return {};
  const props = {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
  return props;
}
