/*
 * Draws a folded map with a pin over its lower right corner; the strokes follow the color prop,
 * and the map's outline stops short to leave the pin room.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { roundLine } from './line';

const line = roundLine('currentColor', 1.5);

export function MapsAreaIcon(props: SvgProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none" color="#6e798f" {...props}>
      <Path
        d="M11.5 18.6 8.5 17.5l-5.75 2.5V6.5L8.5 4l7 2.5L21.25 4v8M8.5 4v13.5M15.5 6.5v4.5"
        {...line}
      />
      <Path d="M18 22.25s-3.5-2.8-3.5-5.5a3.5 3.5 0 0 1 7 0c0 2.7-3.5 5.5-3.5 5.5z" {...line} />
      <Circle cx={18} cy={16.75} r={1} {...line} />
    </Svg>
  );
}
