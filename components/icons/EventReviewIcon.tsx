import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { TILE_FILL, TILE_FILL_OPACITY, TILE_LINE } from './tile';

export function EventReviewIcon(props: SvgProps) {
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
        d="M12 14a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-4.5 3.5V25H14a2 2 0 0 1-2-2z"
        {...TILE_LINE}
      />
      <Path d="M16 16.5h9M16 20.5h6" {...TILE_LINE} />
    </Svg>
  );
}
