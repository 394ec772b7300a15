import { useEffect } from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastShowParams,
} from 'react-native-toast-message';

import { font } from './theme';

export const TOAST_VISIBILITY_MS = 7000;

const text1Style = { ...font.bold, fontSize: 13 };

const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...props} text1Style={text1Style} text1NumberOfLines={2} />,
  error: (props) => <ErrorToast {...props} text1Style={text1Style} text1NumberOfLines={2} />,
  info: (props) => <InfoToast {...props} text1Style={text1Style} text1NumberOfLines={2} />,
};

/**
 * A toast host. The library shows each toast on the host mounted last and still mounted: the
 * root layout's one, or the one of the overlay or sheet opened most recently above it.
 */
export function CustomToast() {
  return <Toast config={toastConfig} visibilityTime={TOAST_VISIBILITY_MS} />;
}

export default CustomToast;

// An overlay's host goes only when React commits the overlay's closing, which comes after the
// code that closed it has run. A toast raised in between (the API client lowers the loader and
// then reports the error) would land on the host that is about to go and vanish with it, so
// it waits until that host has gone and then shows on the layer below.
type LayerClosing = () => boolean;
const closingLayers = new Set<LayerClosing>();
const waiting: ToastShowParams[] = [];

function aLayerIsClosing() {
  for (const closing of closingLayers) if (closing()) return true;
  return false;
}

function showWaiting() {
  if (aLayerIsClosing()) return;
  for (const params of waiting.splice(0)) Toast.show(params);
}

function show(params: ToastShowParams) {
  waiting.push({ ...params, visibilityTime: TOAST_VISIBILITY_MS });
  showWaiting();
  // if the overlay opens again before it was taken down, its host stays: show there
  if (waiting.length) setTimeout(showWaiting, 0);
}

/**
 * The host of an overlay that its owner closes through a flag: `closing` tells, before React
 * has taken the overlay down, that it is on its way out. Give it a stable function.
 */
export function OverlayToastHost({ closing }: { closing: LayerClosing }) {
  useEffect(() => {
    closingLayers.add(closing);
    return () => {
      closingLayers.delete(closing);
      // the library dropped this host when React detached it, before this clean-up runs
      showWaiting();
    };
  }, [closing]);
  return <CustomToast />;
}

/**
 * Holds toasts back while the caller takes a layer down; the returned function lets them go to
 * whichever host is on top by then. Call it once React has committed the change.
 */
export function holdToasts(): () => void {
  const held: LayerClosing = () => true;
  closingLayers.add(held);
  return () => {
    closingLayers.delete(held);
    showWaiting();
  };
}

export function successToast(text1: string, text2?: string): void {
  show({ type: 'success', text1, text2 });
}

export function errorToast(text1: string, text2?: string): void {
  show({ type: 'error', text1, text2 });
}

/** Warnings have no style of their own: they look exactly like information toasts. */
export function warningToast(text1: string, text2?: string): void {
  show({ type: 'info', text1, text2 });
}
