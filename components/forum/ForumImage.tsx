import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

type Size = { width: number; height: number };

/** A post's picture across the card at its own aspect ratio; nothing until its size is known. */
export function ForumImage({ uri }: { uri: string }) {
  const [size, setSize] = useState<Size | null>(null);

  useEffect(() => {
    let shown = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (shown && width > 0 && height > 0) setSize({ width, height });
      },
      // a picture whose size cannot be read is left out without a message
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [uri]);

  if (!size) return null;
  return (
    <Image
      testID="forum-image"
      accessibilityLabel="Post picture"
      source={{ uri }}
      resizeMode="cover"
      style={[styles.picture, { aspectRatio: size.width / size.height }]}
    />
  );
}

export default ForumImage;

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
