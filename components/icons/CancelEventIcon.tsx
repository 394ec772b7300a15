import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { TILE_FILL, TILE_FILL_OPACITY, TILE_LINE } from './tile';

export function CancelEventIcon(props: SvgProps) {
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
        d="M11 13.5h14.5l5 6.5-5 6.5H11a1.5 1.5 0 0 1-1.5-1.5V15a1.5 1.5 0 0 1 1.5-1.5z"
        {...TILE_LINE}
      />
      <Path d="M15.5 17.5l5 5M20.5 17.5l-5 5" {...TILE_LINE} />
    </Svg>
  );
}
