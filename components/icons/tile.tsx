import Svg, { Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../theme';
import { roundLine } from './line';

// The tile icons share one look: a primary square at 5 % under a primary line drawing.
export const TILE_LINE = roundLine(colors.primary, 1.3125);

/** The canvas of a tile icon with its square; the drawing goes inside. */
export function IconTile({ children, ...props }: SvgProps) {
  return (
    <Svg width={41} height={40} viewBox="0 0 41 40" fill="none" {...props}>
      <Rect x={0.5} width={40} height={40} rx={4} fill={colors.primary} fillOpacity={0.05} />
      {children}
    </Svg>
  );
}
