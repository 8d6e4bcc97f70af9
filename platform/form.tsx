import { View } from 'react-native';

import type { FormView } from './form.types';

// A variant for the browser must share this file's extension: the bundler prefers a plain .tsx over a .web.tsx.

/** The fields of one form; a phone's password manager finds them by their own autofill hints. */
export const Form: FormView = ({ style, children }) => <View style={style}>{children}</View>;
