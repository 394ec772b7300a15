/*
 * Draws a notched ticket with a dashed tear line, laid out level and then turned as one group.
 */
import { G, Path, type SvgProps } from 'react-native-svg';

import { IconTile, TILE_LINE } from './tile';

/**
 * The turn is about 20.5, 20, the centre of the tile's square.
 */
export function TicketPurchaseIcon(props: SvgProps) {
  return (
    <IconTile {...props}>
      <G transform="rotate(-45 20.5 20)">
        <Path d="M10.5 14.5h20v3.5a2 2 0 0 0 0 4v3.5h-20V22a2 2 0 0 0 0-4z" {...TILE_LINE} />
        <Path d="M24 15.5v9" {...TILE_LINE} strokeDasharray="1.5 1.75" />
      </G>
    </IconTile>
  );
}
