import { StyleSheet } from 'react-native';

import { useDefaultStore } from '@/store/ui';

import { LoadingIndicator } from './LoadingIndicator';
import { ModalView } from './ModalView';
import { OverlayToastHost } from './toast';

// Read at the moment a toast is raised: a lowered flag means this overlay is on its way out.
const loaderLowered = () => !useDefaultStore.getState().loader;

/**
 * The loading overlay: while `loader` is set it covers the window and takes every touch and the
 * back button (it gives no dismiss handler). Its own toast host keeps toasts above it.
 */
export function LoadingIndicatorModal() {
  const loader = useDefaultStore((state) => state.loader);
  if (!loader) return null;
  return (
    <ModalView
      layer="loader"
      backdropColor="rgba(255, 255, 255, 0.6)"
      contentContainerStyle={styles.centre}
    >
      <LoadingIndicator large />
      <OverlayToastHost closing={loaderLowered} />
    </ModalView>
  );
}

export default LoadingIndicatorModal;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
