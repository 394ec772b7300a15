import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The player module loads with the first post that shows a video.
const ForumVideo = lazy(() => import('./ForumVideo'));

export function LazyForumVideo({ uri }: { uri: string }) {
  return (
    <Suspense fallback={<View style={styles.space} />}>
      <ForumVideo uri={uri} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  space: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
});
