/*
 * Draws a remote picture whose height follows from its measured proportions once it has loaded.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

/** The apartment's advert across the full width, at the picture's own aspect ratio. */
export function InviteAdvert({ url }: { url: string }) {
  // A ratio of 2, twice as wide as high, gives the image a height before it loads.
  const [ratio, setRatio] = useState(2);

  return (
    <Image
      testID="invite-advert"
      source={{ uri: url }}
      style={[styles.advert, { aspectRatio: ratio }]}
      resizeMode="contain"
      onLoad={({ nativeEvent }) => {
        const { width, height } = nativeEvent.source ?? {};
        // A 600 by 200 picture gives 3; missing or zero sizes keep the current ratio.
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}

export default InviteAdvert;

const styles = StyleSheet.create({ advert: { width: '100%', marginTop: 16 } });
