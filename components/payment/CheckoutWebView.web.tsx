import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { postedReturnAddress } from '@/utils/payment';

import type { CheckoutWebViewProps } from './CheckoutWebView';

export type { CheckoutWebViewProps } from './CheckoutWebView';

// A frame of another origin cannot be followed from here: its address is not readable. The
// return pages tell the app instead, by posting their own address to this window; only a
// message from the return pages' origin, sent by this frame, is taken.
export function CheckoutWebView({
  uri,
  mayOpen,
  onAddress,
  onRefused,
  style,
}: CheckoutWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = mayOpen(uri);

  useEffect(() => {
    if (!allowed) onRefused(uri);
  }, [allowed, uri, onRefused]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const address = postedReturnAddress(event, frame.current?.contentWindow);
      if (address) onAddress(address);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onAddress]);

  return (
    <View style={style}>
      {allowed ? (
        <iframe
          ref={frame}
          src={uri}
          title="Payment"
          // no navigation of the app's own window from inside the payment page
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

export default CheckoutWebView;

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;
