/*
 * Loads the reviews of the event selected at mount and lists them newest first, one ReviewCard
 * each. The select step turns the reply into records in display order, and ReviewItem maps a
 * record to card props as its row is drawn.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ServiceList } from '@/components/ServiceList';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useEventStore } from '@/store/event';

import { ReviewCard } from './ReviewCard';
import { reviewCardProps, reviewsOf, type EventReviewRecord } from './reviewRules';
import { eventPagePaths } from './paths';

// the latest review, last in the reply, comes first
const latestFirst = (envelope: ResponseEnvelope) => reviewsOf(envelope.data).reverse();

function ReviewItem({ item }: { item: EventReviewRecord }) {
  return <ReviewCard {...reviewCardProps(item)} />;
}

/** Every review of the event; a failed load keeps what is shown. */
export function EventReviewScreen() {
  const [event] = useState(() => useEventStore.getState().selectedEvent);
  const reviews = useServiceQuery({
    template: eventPagePaths.reviews,
    args: [event.id],
    loader: true,
    select: latestFirst,
  });
  // Serves both pull-to-refresh and reaching the end: there is no paging, so either one asks for
  // the whole list again, unless a fetch is already under way.
  const reload = () => {
    if (!reviews.isFetching) void reviews.refresh();
  };

  // The load flags are fixed at false, so the list is never told of a running or failed load.
  return (
    <ServiceList
      testID="event-reviews"
      contentContainerStyle={styles.list}
      load={{ loading: false, failed: false, refreshing: false, refresh: reload, loadMore: reload }}
      data={reviews.data}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <ReviewItem item={item} />}
      emptyText="No reviews to show yet"
    />
  );
}

export default EventReviewScreen;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
});
