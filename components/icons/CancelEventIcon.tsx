/*
 * Draws a ticket-like tag with a cross in it on the shared icon tile, which receives the caller's
 * props.
 */
import { Path, type SvgProps } from 'react-native-svg';

import { IconTile, TILE_LINE } from './tile';

export function CancelEventIcon(props: SvgProps) {
  return (
    <IconTile {...props}>
      <Path
        d="M11 13.5h14.5l5 6.5-5 6.5H11a1.5 1.5 0 0 1-1.5-1.5V15a1.5 1.5 0 0 1 1.5-1.5z"
        {...TILE_LINE}
      />
      <Path d="M15.5 17.5l5 5M20.5 17.5l-5 5" {...TILE_LINE} />
    </IconTile>
  );
}
