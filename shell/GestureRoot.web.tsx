import { View } from 'react-native';

import type { GestureRootView } from './GestureRoot.types';

// In the browser the stack and the side panel use no gesture handler, and the handler's root is a
// plain view there; its package (and the animation library it brings) stays out of the page.
export const GestureRoot: GestureRootView = ({ style, children }) => <View style={style}>{children}</View>;
