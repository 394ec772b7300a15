/*
 * Draws a panel at the bottom of a `ModalView`, with an optional title row above the caller's
 * content. It holds no state of its own: the owner passes `visibility`, and a press on Close calls
 * `setVisibility(false)`, after which the sheet goes only once the owner renders it with a false
 * flag. Whether `setVisibility` is given decides both the title row and the dismiss handler passed
 * to `ModalView`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalView } from './ModalView';
import type { OverlayLayer } from './overlayLayers';
import { RegularText, SemiBoldText } from './text';
import { colors } from './theme';
import { CustomToast } from './toast';

export interface ActionSheetModalProps {
  visibility: boolean;
  /** Without it the user cannot close the sheet, and no header shows. */
  setVisibility?: (visible: boolean) => void;
  title?: string;
  caption?: string;
  /**
   * Drops the title row and its Close button only; `ModalView` still receives the dismiss handler
   * when `setVisibility` is given.
   */
  hideHeader?: boolean;
  /** The panel holds the children alone: no header, no space under them. */
  hideDefaultChild?: boolean;
  children?: ReactNode;
  /**
   * Passed straight to `ModalView`; this component does not interpret it.
   */
  layer?: OverlayLayer;
}

/** A bottom sheet that follows its owner's `visibility`; it asks the owner to close it. */
export function ActionSheetModal({
  visibility,
  setVisibility,
  title,
  caption,
  hideHeader,
  hideDefaultChild,
  children,
  layer,
}: ActionSheetModalProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Stays below both hooks, since React needs the same hooks to run on every render, open or
  // closed. Returning null also unmounts the children, so state kept inside them is lost when the
  // sheet closes.
  if (!visibility) return null;

  // Stays undefined without `setVisibility`, which removes the header and leaves `ModalView` with
  // no dismiss handler.
  const close = setVisibility && (() => setVisibility(false));

  // The panel takes at most 90% of the window height, so on an 844-point window it stops at about
  // 760. The safe-area insets are padding inside the panel, so its white background reaches the
  // screen edges.
  return (
    <ModalView
      layer={layer}
      backdropColor="#00000088"
      onRequestDismiss={close}
      contentContainerStyle={styles.bottom}
    >
      <View
        style={[
          styles.panel,
          {
            maxHeight: height * 0.9,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {hideDefaultChild ? (
          children
        ) : (
          <>
            {!hideHeader && close ? (
              <View style={styles.header}>
                <View style={styles.headings}>
                  <SemiBoldText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                    {title}
                  </SemiBoldText>
                  {caption ? (
                    <RegularText style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
                      {caption}
                    </RegularText>
                  ) : null}
                </View>
                <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close">
                  <Ionicons name="close" size={28} color={colors.danger} />
                </Pressable>
              </View>
            ) : null}
            {children}
            <View style={styles.foot} />
          </>
        )}
      </View>
      {/* Mounted after the panel, so a toast raised while the sheet is open shows above it. */}
      <CustomToast />
    </ModalView>
  );
}

export default ActionSheetModal;

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headings: { flex: 1 },
  title: { fontSize: 18, lineHeight: 28, color: colors.black },
  caption: { fontSize: 14, lineHeight: 20, color: colors.grey },
  foot: { height: 8 },
});
