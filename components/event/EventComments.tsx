/*
 * Renders the comments tab of the event page inside the shared `EventDetailsLayout`. The event is
 * read once from the event store on mounting, and its id drives the load of reviews, which the tab
 * reads back from the cache store. It shows the first review with a way to the full list, or a
 * short empty message, and ends with the link to the review form in both cases. Ownership decides
 * only whether the frame gets its settings menu.
 */
import { Link, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediumText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';

import { sameEventId } from './eventCardRules';
import { EventDetailsLayout } from './EventDetailsLayout';
import { ReviewCard } from './ReviewCard';
import { reviewCardProps, reviewsOf } from './reviewRules';
import { useEventList } from './useEventDetailsLoad';
import { eventPagePaths } from './paths';

/**
 * `asChild` gives the navigation to the `Pressable` itself, so its padding is part of the touch
 * target.
 */
function LeaveReviewLink() {
  return (
    <Link href="/event/create-review" asChild>
      <Pressable accessibilityRole="link" style={styles.link}>
        <SemiBoldText style={styles.linkText}>Leave a Review</SemiBoldText>
      </Pressable>
    </Link>
  );
}

/** The event page's comments tab: the first review, the way to all of them and to the form. */
export function EventComments() {
  const router = useRouter();
  // the event as it was selected when the tab opened
  const [event] = useState(() => useEventStore.getState().selectedEvent);
  // Undefined until a user with a profile is in the store; the owner test below receives it as it
  // is.
  const profileId = useAuthStore((state) => state.user?.profile?.id);
  // The third argument names the cache slot that the next line reads: change one without the other
  // and the tab no longer shows what was loaded.
  useEventList(eventPagePaths.reviews, event.id, 'selectedEventReviews');
  const reviews = reviewsOf(useCacheStore((state) => state.selectedEventReviews));
  const owner = sameEventId(event.owner?.id, profileId);
  // An empty list leaves `first` undefined, and that alone picks the empty message below.
  const [first] = reviews;

  return (
    <EventDetailsLayout
      details={event}
      menuAction={owner ? () => router.navigate('/event/event-settings') : undefined}
    >
      <View testID="event-comments" style={styles.tab}>
        {first ? (
          <>
            <View style={styles.heading}>
              <SemiBoldText style={styles.title}>Comments</SemiBoldText>
              <Pressable
                accessibilityRole="link"
                onPress={() => router.push('/event/event-review')}
              >
                <MediumText style={styles.viewAll}>View All</MediumText>
              </Pressable>
            </View>
            <ReviewCard {...reviewCardProps(first)} />
          </>
        ) : (
          <View style={styles.empty}>
            <SemiBoldText style={styles.title}>No Comments yet</SemiBoldText>
            <RegularText style={styles.hint}>Leave a review by clicking below</RegularText>
          </View>
        )}
        <LeaveReviewLink />
      </View>
    </EventDetailsLayout>
  );
}

export default EventComments;

const styles = StyleSheet.create({
  tab: { padding: 16, gap: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, lineHeight: 24, color: colors.nearBlack },
  viewAll: { fontSize: 14, lineHeight: 20, color: colors.primary },
  empty: { alignItems: 'center', gap: 4, paddingVertical: 16 },
  hint: { fontSize: 13, lineHeight: 18, color: colors.grey },
  link: { alignSelf: 'center', paddingVertical: 12 },
  linkText: { fontSize: 16, lineHeight: 24, color: colors.primary },
});
