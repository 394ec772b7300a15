import { colors } from '../theme';

// The tile icons share one look: a primary square at 5 % under a primary line drawing.
export const TILE_FILL = colors.primary;
export const TILE_FILL_OPACITY = 0.05;
export const TILE_LINE = {
  stroke: colors.primary,
  strokeWidth: 1.3125,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
