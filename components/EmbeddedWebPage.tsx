/*
 * Shows a web page in a native web view and can report where it navigates.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export type EmbeddedWebPageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called with the page's address whenever the page navigates (phone only). */
  onNavigate?: (url: string) => void;
};

export function EmbeddedWebPage({ uri, style, onNavigate }: EmbeddedWebPageProps) {
  // Cuts the navigation state down to its address; without a listener the web view gets no
  // handler.
  const reportNavigation = onNavigate
    ? (state: WebViewNavigation) => onNavigate(state.url)
    : undefined;
  return <WebView source={{ uri }} style={style} onNavigationStateChange={reportNavigation} />;
}

export default EmbeddedWebPage;
