import type { ComponentType, ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ColorValue,
  type ModalProps,
  type PressableProps,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GestureRoot } from './GestureRoot';
import { useOverlayLayer, type OverlayLayer } from './overlayLayers';

/** Why the user asks an overlay to close. */
export enum DismissalSource {
  BackButton = 'BackButton',
  Backdrop = 'Backdrop',
}

export interface ModalViewProps {
  children?: ReactNode;
  /** Without it the user cannot dismiss the overlay. */
  onRequestDismiss?: (source: DismissalSource) => void;
  backdropColor?: ColorValue;
  /** Replaces the plain fill; it still lies inside the tappable backdrop. */
  renderBackdrop?: () => ReactNode;
  BackdropPressableComponent?: ComponentType<PressableProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  statusBar?: { translucent?: boolean; barStyle?: StatusBarStyle };
  statusBarTranslucent?: boolean;
  animationType?: ModalProps['animationType'];
  /** Accepted for callers written against iOS; it changes nothing. */
  disableDefaultStatusBarIOS?: boolean;
  /** Where it stacks among the overlays, whatever order they open in; a screen's own by default. */
  layer?: OverlayLayer;
}

/**
 * The full-window overlay every overlay is built on. It only reports dismissal requests; its
 * owner decides whether it goes, by no longer drawing it.
 */
export function ModalView({
  children,
  onRequestDismiss,
  backdropColor = 'rgba(0, 0, 0, 0.3)',
  renderBackdrop,
  BackdropPressableComponent = Pressable,
  contentContainerStyle,
  statusBar,
  statusBarTranslucent,
  animationType = 'none',
  layer = 'screen',
}: ModalViewProps) {
  const presentation = useOverlayLayer(layer);
  return (
    // RN's Modal also starts fresh list and scroll contexts, so lists inside are not taken
    // for lists nested in the screen below.
    <Modal
      key={presentation}
      visible
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBar?.translucent ?? statusBarTranslucent}
      onRequestClose={() => onRequestDismiss?.(DismissalSource.BackButton)}
    >
      {statusBar?.barStyle ? <StatusBar barStyle={statusBar.barStyle} /> : null}
      <GestureRoot style={styles.fill}>
        <BackdropPressableComponent
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Backdrop"
          accessibilityHint="Double-tap to close the modal"
          onPress={() => onRequestDismiss?.(DismissalSource.Backdrop)}
        >
          {renderBackdrop ? (
            renderBackdrop()
          ) : (
            <View style={[styles.fill, { backgroundColor: backdropColor }]} />
          )}
        </BackdropPressableComponent>
        {/* Takes no touch itself: a tap beside the children falls through to the backdrop. */}
        <View style={[StyleSheet.absoluteFill, styles.content, contentContainerStyle]}>
          {children}
        </View>
      </GestureRoot>
    </Modal>
  );
}

export default ModalView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { pointerEvents: 'box-none' },
});
