/*
 * Draws a map pin beside a small house in fixed black; canvas and viewBox are both 17, so path
 * units equal layout units by default.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { roundLine } from './line';

const line = roundLine('#000', 1);

export function InviteIcon(props: SvgProps) {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none" {...props}>
      <Path d="M6 15S1.5 11 1.5 7.5a4.5 4.5 0 0 1 9 0C10.5 11 6 15 6 15z" {...line} />
      <Circle cx={6} cy={7.5} r={1.5} {...line} />
      <Path d="M11 15v-3.5l2.5-2 2.5 2V15zM12.75 15v-1.75h1.5V15" {...line} />
    </Svg>
  );
}
