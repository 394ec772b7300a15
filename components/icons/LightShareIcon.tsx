import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { roundLine } from './line';

// Always white: it sits on a primary-coloured button, so a caller's colour must not change it.
const line = roundLine('#fff', 1);

export function LightShareIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={17.5} cy={5.5} r={2.75} {...line} />
      <Circle cx={6} cy={12} r={2.75} {...line} />
      <Circle cx={17.5} cy={18.5} r={2.75} {...line} />
      <Path d="M8.39 10.65l6.72-3.8M8.39 13.35l6.72 3.8" {...line} />
    </Svg>
  );
}
