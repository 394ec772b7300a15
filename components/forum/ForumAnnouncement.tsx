/*
 * Shows the first announcement of the service's reply as a bar that opens its details. The query's
 * selector reduces the reply to one record or null, and the component draws nothing without a
 * record. A press hands the record over through the cache and then navigates.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { BoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useCacheStore } from '@/store/cache';
import { isRecord } from '@/utils/isRecord';

import type { Announcement } from './types';

/**
 * An empty array gives undefined at index 0, which fails isRecord like any other unusable entry,
 * so both end as null.
 */
const firstAnnouncement = (envelope: ResponseEnvelope): Announcement | null => {
  const first: unknown = Array.isArray(envelope.data) ? envelope.data[0] : undefined;
  return isRecord(first) ? (first as Announcement) : null;
};

/** The bar above the feed with the current announcement; nothing when there is none. */
export function ForumAnnouncement() {
  const router = useRouter();
  // once per showing of the feed, silently
  const { data: announcement } = useServiceQuery({
    template: '/forum/announcement',
    noToast: true,
    select: firstAnnouncement,
  });
  // This covers the time before a reply as well as a reply with no announcement. It stands after
  // the hooks, which React needs to run in the same order on every render.
  if (!announcement) return null;

  const openDetails = () => {
    // The route carries no id or parameters, so the record is stored before the push.
    useCacheStore.getState().UpdateCache({ key: 'forumPost', value: announcement });
    router.push('/forum/announcement');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Announcement"
      onPress={openDetails}
      style={styles.bar}
    >
      <Feather name="volume" size={18} color={colors.primary} />
      <BoldText style={styles.title} numberOfLines={1}>
        {announcement.title ?? ''}
      </BoldText>
      <Feather name="chevron-right" size={18} color={colors.primary} />
    </Pressable>
  );
}

export default ForumAnnouncement;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.primary10,
  },
  title: { flex: 1, textAlign: 'center', color: colors.primaryDark },
});
