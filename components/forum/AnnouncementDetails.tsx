/*
 * Shows one announcement passed in as a prop: its date, title and text, then its pictures one
 * below the other. Nothing is fetched here, so a null prop leads to the empty state, whose button
 * replaces this route with the forum's. The window width and the list of usable picture addresses
 * are worked out before rendering.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { EnlargeableImage } from '@/components/EnlargeableImage';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { BoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { formatDate } from '@/utils/date';

import type { Announcement } from './types';

/**
 * Used by both the body style and the picture width below; the pictures line up with the text only
 * while the two share one value.
 */
const PADDING = 16;

/** The announcement handed over by the feed's bar, in full with its pictures. */
export function AnnouncementDetails({ announcement }: { announcement: Announcement | null }) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // The body is padded on both sides, so a window 390 wide leaves 390 - 2 * 16 = 358 for each
  // square picture. The hook renders again when the window changes, so the side follows a
  // rotation.
  const side = width - 2 * PADDING;
  // A null announcement or absent list becomes an empty array, so the rendering needs no check of
  // its own. Repeated addresses are kept, which is why each key joins the position to the address.
  const pictures = (announcement?.attachmentUrls ?? []).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Announcement Details
      </TopNavigation>
      <ScrollView contentContainerStyle={styles.body}>
        {announcement ? (
          <>
            <RegularText style={styles.date}>
              {`Posted on: ${formatDate(announcement.dateCreated)}`}
            </RegularText>
            <BoldText style={styles.title}>{announcement.title ?? ''}</BoldText>
            <RegularText style={styles.content}>{announcement.content ?? ''}</RegularText>
            {pictures.map((url, position) => (
              <View key={`${position}-${url}`} style={styles.picture}>
                <EnlargeableImage
                  uri={url}
                  width={side}
                  height={side}
                  resizeMode="cover"
                  accessibilityLabel="Announcement picture"
                />
              </View>
            ))}
          </>
        ) : (
          // the announcement is handed over in memory: a reload or a typed address has none
          <EmptyState action={{ title: 'Go back', onPress: () => router.replace('/forum') }}>
            Open an announcement from the feed to read it
          </EmptyState>
        )}
      </ScrollView>
    </View>
  );
}

export default AnnouncementDetails;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: PADDING, gap: 8 },
  date: { color: colors.grey, fontSize: 12 },
  title: { fontSize: 20, lineHeight: 28 },
  content: { color: colors.nearBlack },
  picture: { marginTop: 8 },
});
