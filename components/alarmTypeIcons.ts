import type { ImageSourcePropType } from 'react-native';

// The alarm page and the emergency notifications show an alarm by the same picture.
export const alarmTypeIcons: Record<string, ImageSourcePropType> = {
  fire: require('@/assets/inbox/fire-alarm.png'),
  medical: require('@/assets/inbox/first-aid-kit.png'),
  burglary: require('@/assets/inbox/lift.png'),
  robbery: require('@/assets/inbox/robbery.png'),
  kidnap: require('@/assets/inbox/rescuer.png'),
};

/** The picture of an alarm type in any letter case; none for an unknown type. */
export function alarmTypeIcon(type: string): ImageSourcePropType | undefined {
  const key = type.toLowerCase();
  return Object.hasOwn(alarmTypeIcons, key) ? alarmTypeIcons[key] : undefined;
}
