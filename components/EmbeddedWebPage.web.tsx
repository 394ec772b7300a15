import { Linking, Pressable, StyleSheet, View } from 'react-native';

import type { EmbeddedWebPageProps } from './EmbeddedWebPage';
import { colors } from './theme';
import { MediumText } from './text';

export type { EmbeddedWebPageProps } from './EmbeddedWebPage';

// The browser shows the page in a frame. A page may refuse to be framed, and a cross-origin
// frame cannot tell us so, nor report where it navigates (`onNavigate` is never called here):
// so the page can always be opened in a tab of its own as well.
export function EmbeddedWebPage({ uri, style }: EmbeddedWebPageProps) {
  return (
    <View style={[styles.page, style]}>
      <iframe src={uri} title={uri} style={frameStyle} />
      <Pressable
        accessibilityRole="link"
        onPress={() => Linking.openURL(uri).catch(() => {})}
        style={styles.newTab}
      >
        <MediumText style={styles.newTabText}>Open in a new tab</MediumText>
      </Pressable>
    </View>
  );
}

export default EmbeddedWebPage;

const frameStyle = { flex: 1, width: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  newTab: { alignSelf: 'center', paddingVertical: 6 },
  newTabText: { fontSize: 12, lineHeight: 16, color: colors.primary },
});
