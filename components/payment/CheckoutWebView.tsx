import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export type CheckoutWebViewProps = {
  uri: string;
  /** Whether the page may go to an address; a refused one is not loaded. */
  mayOpen: (address: string) => boolean;
  /** Each address the page reaches, to notice the return pages. */
  onAddress: (address: string) => void;
  onRefused: (address: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The hosted payment page on the phone: its navigation is watched and held to `mayOpen`. */
export function CheckoutWebView({
  uri,
  mayOpen,
  onAddress,
  onRefused,
  style,
}: CheckoutWebViewProps) {
  const guard = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // frames inside the page (card fields, the bank's check) are the payment page's own business
    if (request.isTopFrame === false || mayOpen(request.url)) return true;
    onRefused(request.url);
    return false;
  };
  return (
    <WebView
      source={{ uri }}
      style={style}
      onShouldStartLoadWithRequest={guard}
      onNavigationStateChange={(state: WebViewNavigation) => onAddress(state.url)}
    />
  );
}

export default CheckoutWebView;
