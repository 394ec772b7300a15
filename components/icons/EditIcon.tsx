/*
 * Draws three small circles at the corners of a square and a pencil in place of the fourth, all on
 * the shared tile.
 */
import { Circle, Path, type SvgProps } from 'react-native-svg';

import { IconTile, TILE_LINE } from './tile';

export function EditIcon(props: SvgProps) {
  return (
    <IconTile {...props}>
      <Circle cx={14.5} cy={14.5} r={2.5} {...TILE_LINE} />
      <Circle cx={14.5} cy={25.5} r={2.5} {...TILE_LINE} />
      <Circle cx={25.5} cy={25.5} r={2.5} {...TILE_LINE} />
      <Path
        d="M23.5 17.75l4.4-4.4a1.2 1.2 0 0 1 1.7 0l.55.55a1.2 1.2 0 0 1 0 1.7l-4.4 4.4-2.9.65z"
        {...TILE_LINE}
      />
    </IconTile>
  );
}
