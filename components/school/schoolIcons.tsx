// The school's icon set: line drawings on a 24-unit box, named as the tiles and contact groups
// name them.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { roundLine } from '@/components/icons/line';
import { colors } from '@/components/theme';

/**
 * A name added here also needs an entry in `drawings`, and the name is part of the icon's test id:
 * 'mail' renders as `icon-mail`.
 */
export type SchoolIconName =
  | 'finger-access'
  | 'authorized'
  | 'user-multiple'
  | 'contact'
  | 'location'
  | 'mail'
  | 'call';

/**
 * Spread onto each shape below, so the set shares one colour and line style; a shape without it
 * would not follow a change made here.
 */
const line = roundLine(colors.primary, 1.5);

/**
 * The Record type makes a missing or misspelt drawing a type error. The elements are built once,
 * when the module loads, and reused by each icon shown.
 */
const drawings: Record<SchoolIconName, ReactElement> = {
  'finger-access': (
    <>
      <Path d="M12 11v4M8.5 8.5A5 5 0 0 1 17 12v2M7 12v3a5 5 0 0 0 10 0" {...line} />
      <Path d="M4.5 9a8.5 8.5 0 0 1 15 0M10 12a2 2 0 0 1 4 0v3" {...line} />
    </>
  ),
  authorized: (
    <>
      <Path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" {...line} />
      <Path d="M9 12l2 2 4-4" {...line} />
    </>
  ),
  'user-multiple': (
    <>
      <Circle cx={9} cy={8} r={3.5} {...line} />
      <Path
        d="M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6M15.5 4.5a3.5 3.5 0 0 1 0 7M18 14.5c1.8 1 3 3 3 5.5"
        {...line}
      />
    </>
  ),
  contact: (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2} {...line} />
      <Circle cx={12} cy={10} r={3} {...line} />
      <Path d="M7.5 17.5c.8-2 2.5-3 4.5-3s3.7 1 4.5 3" {...line} />
    </>
  ),
  location: (
    <>
      <Path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" {...line} />
      <Circle cx={12} cy={9.5} r={2.5} {...line} />
    </>
  ),
  mail: (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...line} />
      <Path d="M3.5 6.5l8.5 6 8.5-6" {...line} />
    </>
  ),
  call: (
    <Path
      d="M5 4h3.5l1.5 4.5-2.2 1.4a11 11 0 0 0 6.3 6.3l1.4-2.2L20 15.5V19a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z"
      {...line}
    />
  ),
};

export function SchoolIcon({
  name,
  size = 24,
  ...props
}: SvgProps & { name: SchoolIconName; size?: number }) {
  // The drawings keep their 24-unit coordinates and the view box scales them: at size 48 a circle
  // of radius 3.5 is drawn with radius 7. `props` comes last, so a caller's `width`, `fill` or
  // `testID` wins over the values set here.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={`icon-${name}`}
      {...props}
    >
      {drawings[name]}
    </Svg>
  );
}
