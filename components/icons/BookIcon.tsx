/*
 * Draws a bound book with ring marks on its left edge, in a fixed grey, so a caller's color prop
 * leaves the strokes as they are.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { roundLine } from './line';

const line = roundLine('#6e798f', 1.5);

export function BookIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={5} y={2.75} width={15} height={18.5} rx={2} {...line} />
      <Path d="M8.5 2.75v18.5M3.5 7h3M3.5 12h3M3.5 17h3M12 7.5h4.5M12 11h3" {...line} />
    </Svg>
  );
}
