import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme';

type Props = {
  /** The filled share of the bar as a fraction: 1 / 3, 2 / 3, 1 and so on. */
  progress?: number | null;
  /** The track's size and place, over the kit's own. */
  style?: StyleProp<ViewStyle>;
};

export function ProgressRange({ progress, style }: Props) {
  if (progress == null) return null;
  const share = Math.min(1, Math.max(0, progress));
  const width = `${share * 100}%` as DimensionValue;
  // pinned: in a column, `flex` would size the height, and a wrapper without a height of its
  // own would collapse the bar to nothing
  const height = StyleSheet.flatten(style)?.height ?? TRACK_HEIGHT;
  return (
    <View
      accessible
      style={[styles.track, style, { minHeight: height, maxHeight: height }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View testID="progress-fill" style={[styles.fill, { width }]} />
    </View>
  );
}

const TRACK_HEIGHT = 8;

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: TRACK_HEIGHT,
    marginLeft: 16,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.primary10,
  },
  // laid over the track: a share of a flexed height is no height at all on the web
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
});

export default ProgressRange;
