import { WebView } from 'react-native-webview';

/** A page shown inside the app; links followed from it stay inside, whatever their origin. */
export function WebPage({ uri }: { uri: string }) {
  return <WebView source={{ uri }} originWhitelist={['*']} style={{ flex: 1 }} testID="web-page" />;
}
