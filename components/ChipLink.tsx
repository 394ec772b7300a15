/*
 * Wraps a `Chip` in a pressable link that pushes `href`, so going back returns to the current
 * screen.
 */
import { Link, type Href } from 'expo-router';
import { Pressable } from 'react-native';

import { Chip, type ChipProps } from './Chip';

export function ChipLink({ href, ...chip }: ChipProps & { href: Href }) {
  return (
    <Link href={href} push asChild>
      <Pressable accessibilityRole="link">
        <Chip {...chip} />
      </Pressable>
    </Link>
  );
}

export default ChipLink;
