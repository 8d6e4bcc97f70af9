import { WebView } from 'react-native-webview';

import type { WebPageView } from './WebPage.types';

/**
 * A page shown inside the app. Only https pages open in it; any other address a link leads to
 * (plain http, javascript:, file:, an app's own scheme) is handed to the system instead.
 */
export const WebPage: WebPageView = ({ uri }) => (
  <WebView source={{ uri }} originWhitelist={HTTPS_ONLY} style={{ flex: 1 }} testID="web-page" />
);

const HTTPS_ONLY = ['https://*'];
