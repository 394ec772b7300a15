/*
 * Draws an envelope in currentColor, white unless the caller passes a color, so the default needs
 * a darker ground.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { roundLine } from './line';

const line = roundLine('currentColor', 2);

export function MessageIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" color="#ffffff" {...props}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...line} />
      <Path d="M3 6.5l9 6.5 9-6.5" {...line} />
    </Svg>
  );
}
