import Svg, { Path, Rect, G } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { TILE_FILL, TILE_FILL_OPACITY, TILE_LINE } from './tile';

export function TicketPurchaseIcon(props: SvgProps) {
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
      <G transform="rotate(-45 20.5 20)">
        <Path d="M10.5 14.5h20v3.5a2 2 0 0 0 0 4v3.5h-20V22a2 2 0 0 0 0-4z" {...TILE_LINE} />
        <Path d="M24 15.5v9" {...TILE_LINE} strokeDasharray="1.5 1.75" />
      </G>
    </Svg>
  );
}
