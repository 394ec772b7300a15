import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ModalView } from './ModalView';

type Props = {
  uri: string;
  width: number;
  height: number;
  accessibilityLabel?: string;
  /** How the picture fills its frame on the page; the enlarged one is always shown whole. */
  resizeMode?: 'contain' | 'cover';
};

/** A picture at a given size; a tap shows it over the whole window, and any tap closes that. */
export function EnlargeableImage({
  uri,
  width,
  height,
  accessibilityLabel,
  resizeMode = 'contain',
}: Props) {
  const window = useWindowDimensions();
  const [enlarged, setEnlarged] = useState(false);
  const side = Math.min(window.width, window.height);

  return (
    <>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityHint="Shows the picture full screen"
        onPress={() => setEnlarged(true)}
      >
        <Image
          source={{ uri }}
          style={{ width, height }}
          resizeMode={resizeMode}
          accessibilityLabel={accessibilityLabel}
          accessible
        />
      </Pressable>
      {enlarged ? (
        <ModalView
          backdropColor="#000000ee"
          onRequestDismiss={() => setEnlarged(false)}
          contentContainerStyle={styles.centre}
        >
          {/* takes no touch, so a tap on the picture closes it too */}
          <View pointerEvents="none">
            <Image
              testID="enlarged-image"
              source={{ uri }}
              style={{ width: side, height: side }}
              resizeMode="contain"
            />
          </View>
        </ModalView>
      ) : null}
    </>
  );
}

export default EnlargeableImage;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
