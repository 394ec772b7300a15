import Svg, { Path, Rect, Circle } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { TILE_FILL, TILE_FILL_OPACITY, TILE_LINE } from './tile';

export function EditIcon(props: SvgProps) {
  return (
    <Svg width={41} height={40} viewBox="0 0 41 40" fill="none" {...props}>
      <Rect
        x={0.5}
        width={40}
        height={40}
        rx={4}
        fill={TILE_FILL}
        fillOpacity={TILE_FILL_OPACITY}
      />
      <Circle cx={14.5} cy={14.5} r={2.5} {...TILE_LINE} />
      <Circle cx={14.5} cy={25.5} r={2.5} {...TILE_LINE} />
      <Circle cx={25.5} cy={25.5} r={2.5} {...TILE_LINE} />
      <Path
        d="M23.5 17.75l4.4-4.4a1.2 1.2 0 0 1 1.7 0l.55.55a1.2 1.2 0 0 1 0 1.7l-4.4 4.4-2.9.65z"
        {...TILE_LINE}
      />
    </Svg>
  );
}
