/*
 * Draws a map pin and a small house on the shared tile.
 */
import { Circle, Path, type SvgProps } from 'react-native-svg';

import { IconTile, TILE_LINE } from './tile';

/**
 * strokeWidth has to follow the TILE_LINE spread: the later prop wins, so 1.5 replaces the tile's
 * 1.3125.
 */
export function TrackGuestIcon(props: SvgProps) {
  return (
    <IconTile {...props}>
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
    </IconTile>
  );
}
