/*
 * Draws a speech bubble with two lines of writing on the shared tile, which receives the caller's
 * props.
 */
import { Path, type SvgProps } from 'react-native-svg';

import { IconTile, TILE_LINE } from './tile';

export function EventReviewIcon(props: SvgProps) {
  return (
    <IconTile {...props}>
      <Path
        d="M12 14a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-4.5 3.5V25H14a2 2 0 0 1-2-2z"
        {...TILE_LINE}
      />
      <Path d="M16 16.5h9M16 20.5h6" {...TILE_LINE} />
    </IconTile>
  );
}
