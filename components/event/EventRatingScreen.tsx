/*
 * Collects a star rating and a short text for the event selected in the store and posts them to
 * the reviews address. The inputs write to local state, which handleReview reads on press: it
 * stops an empty review with a warning, sends anything else, and moves on to the review list only
 * when the reply carries no error. The event is read at mount, so one must be selected before the
 * screen opens.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { Chip } from '@/components/Chip';
import { MapsAreaIcon } from '@/components/icons';
import { MediumText, RegularText, SemiBoldText } from '@/components/text';
import { TextInputBox } from '@/components/TextInputBox';
import { colors } from '@/components/theme';
import { successToast, warningToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useEventStore } from '@/store/event';
import { formatDate } from '@/utils/date';

import { EventPicture } from './EventPicture';
import { StarRatingInput } from './StarRating';
import { eventPagePaths } from './paths';

/**
 * Reaches the input as its maxLength; handleReview does not measure the text again.
 */
export const MAX_REVIEW_LENGTH = 150;
const REVIEWS = eventPagePaths.reviews;

/** The review form: a comment of up to 150 characters and up to five stars for the event. */
export function EventRatingScreen() {
  const router = useRouter();
  // Read once without subscribing: if the store selects another event while the form is open, the
  // form still shows and posts for the first.
  const [event] = useState(() => useEventStore.getState().selectedEvent);
  const [comment, setComment] = useState('');
  // 0 stands for no stars chosen, which handleReview tests.
  const [rating, setRating] = useState(0);
  // The invalidated template is the one EventReviewScreen reads, so the two must stay the same.
  const send = useServiceMutation({ template: REVIEWS, method: 'POST', invalidates: [REVIEWS] });

  const handleReview = async () => {
    // a review of neither stars nor words says nothing, and the service refuses it
    if (rating === 0 && comment.trim() === '') {
      warningToast('Choose a rating or write a review');
      return;
    }
    // Either part alone is enough: rating 4 with no text gets here, as does rating 0 with "Great",
    // while rating 0 with three spaces stops above. The trim serves that check only; the comment
    // goes out as typed.
    const envelope = await send.mutateAsync({ args: [event.id], payload: { comment, rating } });
    // Leaving here keeps the comment and rating in state, so the user can press again without
    // retyping.
    if (envelope.error) return;
    successToast('Review Created successfully');
    router.push('/event/event-review');
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.event}>
        <EventPicture
          testID="review-event-picture"
          imageUrl={event.imageUrl}
          style={styles.picture}
        />
        <View style={styles.about}>
          <View style={styles.chip}>
            <Chip primary small>
              {event.isPrivate ? 'Private' : 'Public'}
            </Chip>
          </View>
          <MediumText style={styles.title}>
            {`${event.title ?? ''} (${formatDate(event.start)})`}
          </MediumText>
          <View style={styles.line}>
            <MapsAreaIcon />
            <RegularText style={styles.place}>{event.address || '--'}</RegularText>
          </View>
        </View>
      </View>
      <TextInputBox
        value={comment}
        onChangeText={setComment}
        placeholder="Enter message"
        multiline
        numberOfLines={4}
        maxLength={MAX_REVIEW_LENGTH}
        textAlignVertical="top"
        style={styles.message}
      />
      <SemiBoldText style={styles.label}>Leave a Rating</SemiBoldText>
      <StarRatingInput rating={rating} onChange={setRating} />
      <PressableButton onPress={() => void handleReview()} style={styles.send}>
        Send Review
      </PressableButton>
    </ScrollView>
  );
}

export default EventRatingScreen;

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  event: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 6 },
  about: { flex: 1, gap: 4 },
  chip: { flexDirection: 'row' },
  title: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  place: { fontSize: 12, lineHeight: 16, color: colors.grey, flexShrink: 1 },
  message: { minHeight: 96 },
  label: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  send: { marginTop: 12 },
});
