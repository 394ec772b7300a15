import Svg, { Path, Rect, Circle } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { TILE_FILL, TILE_FILL_OPACITY, TILE_LINE } from './tile';

export function TrackGuestIcon(props: SvgProps) {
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
      <Path
        d="M16.5 30s-6.5-5.75-6.5-10.75a6.5 6.5 0 0 1 13 0C23 24.25 16.5 30 16.5 30z"
        {...TILE_LINE}
        strokeWidth={1.5}
      />
      <Circle cx={16.5} cy={19.25} r={2.25} {...TILE_LINE} strokeWidth={1.5} />
      <Path
        d="M24.5 30v-6l4-3.25 4 3.25v6zM27.25 30v-2.75h2.5V30"
        {...TILE_LINE}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
