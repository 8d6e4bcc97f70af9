import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { FormView } from './form.types';

/**
 * The fields of one form, in a `<form>` element, where a browser's password manager looks for them.
 * The page's own controls send the form; a submission by the browser would reload the page.
 */
export const Form: FormView = ({ style, children }) => {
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
};
