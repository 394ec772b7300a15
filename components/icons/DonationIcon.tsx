/*
 * Draws a wrapped gift box on the shared tile: the lid, the box with its ribbon, and two mirrored
 * bow loops meeting at 20.5, 16.
 */
import { Path, Rect, type SvgProps } from 'react-native-svg';

import { IconTile, TILE_LINE } from './tile';

export function DonationIcon(props: SvgProps) {
  return (
    <IconTile {...props}>
      <Rect x={12} y={16} width={17} height={4} rx={1} {...TILE_LINE} />
      <Path d="M13.5 20v8.5a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V20M20.5 16v13.5" {...TILE_LINE} />
      <Path
        d="M20.5 16c-1.5-3-5-3.5-5-1.25S18 16 20.5 16zM20.5 16c1.5-3 5-3.5 5-1.25S23 16 20.5 16z"
        {...TILE_LINE}
      />
    </IconTile>
  );
}
