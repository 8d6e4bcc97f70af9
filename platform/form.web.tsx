import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

/**
 * The fields of one form, in a `<form>` element, where a browser's password manager looks for them.
 * The page's own controls send the form; a submission by the browser would reload the page.
 */
export function Form({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const form = useRef<ViewInstance>(null);
  useEffect(() => {
    const element = form.current as unknown as HTMLFormElement | null;
    const stay = (event: Event) => event.preventDefault();
    element?.addEventListener('submit', stay);
    return () => element?.removeEventListener('submit', stay);
  }, []);
  return (
    <View ref={form} role="form" style={style}>
      {children}
    </View>
  );
}
