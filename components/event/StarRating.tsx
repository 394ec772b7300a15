/*
 * Draws a five-star rating in two forms, one for reading and one for tapping. Both walk the same
 * list of star numbers and fill each star whose number is not above the rating; the tappable form
 * keeps no state and relies on its caller to store what `onChange` reports.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

const STARS = [1, 2, 3, 4, 5] as const;

type ShownProps = { rating: number; size: number; emptyColor?: string };

/** `rating` filled stars in the primary colour, then the rest empty. */
export function StarsShown({ rating, size, emptyColor = colors.lightGrey }: ShownProps) {
  // A rating of 3.5 fills three stars, since 4 <= 3.5 fails, while the spoken label still says
  // 3.5.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${rating} of 5 stars`}
      testID="stars-shown"
    >
      {STARS.map((star) => (
        <Ionicons
          key={star}
          testID={star <= rating ? 'star-filled' : 'star-empty'}
          name={star <= rating ? 'star' : 'star-outline'}
          size={size}
          color={star <= rating ? colors.primary : emptyColor}
        />
      ))}
    </View>
  );
}

type InputProps = { rating: number; onChange: (rating: number) => void; size?: number };

/** Five whole stars: tapping a star gives that many, tapping the last one given takes it back. */
export function StarRatingInput({ rating, onChange, size = 25 }: InputProps) {
  // With a rating of 4, tapping star 2 reports 2 and tapping star 4 reports 3; tapping star 1 at a
  // rating of 1 reports 0, the way back to no rating.
  return (
    <View style={styles.row}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={`${star} ${star === 1 ? 'star' : 'stars'}`}
          accessibilityState={{ selected: star <= rating }}
          hitSlop={4}
          onPress={() => onChange(star === rating ? star - 1 : star)}
        >
          <Ionicons
            name={star <= rating ? 'star' : 'star-outline'}
            size={size}
            color={colors.primary}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
});
