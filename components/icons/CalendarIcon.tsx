/*
 * Draws a calendar sheet with day dots in currentColor: the color prop recolours it, and grey
 * applies when the caller passes none.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { roundLine } from './line';

const line = roundLine('currentColor', 1.5);

/**
 * The 0.01 long strokes show as dots because their ends are round.
 */
export function CalendarIcon(props: SvgProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none" color="#6E798F" {...props}>
      <Rect x={3} y={4.5} width={18} height={16.5} rx={2.5} {...line} />
      <Path d="M8 2.5v4M16 2.5v4M3 9.5h18" {...line} />
      <Path d="M8 13.5h.01M12 13.5h.01M16 13.5h.01M8 17h.01M12 17h.01" {...line} strokeWidth={2} />
    </Svg>
  );
}
