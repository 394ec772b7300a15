/*
 * Draws a single review from plain props and holds no state. The caller's remaining view props go
 * to the outer View, while the name feeds both the initials square and the name line, and the age
 * text is worked out by reviewAge from the time.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { MediumText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import type { DateTimeParts } from '@/utils/date';
import { initialsOf } from '@/utils/initials';

import { reviewAge } from './reviewRules';
import { StarsShown } from './StarRating';

type Props = ViewProps & {
  /**
   * An empty name is drawn as "--", though initialsOf still receives the empty string.
   */
  fullName: string;
  rating: number;
  /**
   * An empty review leaves out the comment line altogether, so a review of stars alone ends after
   * the top row.
   */
  review: string;
  /** When it was written, in UTC. */
  time?: Partial<DateTimeParts>;
  // accepted from every caller, not shown
  uri?: string;
  /**
   * Taken out by name together with uri, so that neither is spread onto the View with the other
   * props.
   */
  phoneNumber?: string;
};

/** One review: initials, name, age and stars, then the comment. */
export function ReviewCard({
  fullName,
  rating,
  review,
  time,
  uri: _uri,
  phoneNumber: _phoneNumber,
  style,
  ...container
}: Props) {
  // The spread follows testID, so a caller's own testID wins; style is merged after styles.row, so
  // a caller can override the padding or border.
  return (
    <View testID="review-card" {...container} style={[styles.row, style]}>
      <View style={styles.top}>
        <View style={styles.initials}>
          <SemiBoldText style={styles.initialsText}>{initialsOf(fullName)}</SemiBoldText>
        </View>
        <View style={styles.who}>
          <MediumText testID="reviewer-name" style={styles.name}>
            {fullName || '--'}
          </MediumText>
          <RegularText style={styles.age}>{reviewAge(time)}</RegularText>
        </View>
        <StarsShown rating={rating} size={14} />
      </View>
      {review ? <RegularText style={styles.comment}>{review}</RegularText> : null}
    </View>
  );
}

export default ReviewCard;

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  initials: {
    width: 35,
    height: 35,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontSize: 13, color: colors.white },
  who: { flex: 1 },
  name: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  age: { fontSize: 12, lineHeight: 16, color: colors.grey },
  comment: { fontSize: 13, lineHeight: 18, color: colors.darkGrey },
});
