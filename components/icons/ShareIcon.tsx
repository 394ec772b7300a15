/*
 * Draws an arrow leaving an open box in fixed grey; the box outline breaks off at the top right,
 * where the arrow passes through.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { roundLine } from './line';

const line = roundLine('#6e798f', 1.5);

export function ShareIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M20 14v4.5a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 18.5v-11A2.5 2.5 0 0 1 6.5 5H10"
        {...line}
      />
      <Path d="M9 15c0-5 3.5-8 10.5-8M16.5 3.5 20 7l-3.5 3.5" {...line} />
    </Svg>
  );
}
