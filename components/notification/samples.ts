// Sample content of the two inbox pages that ship their own content instead of the service's.
import type { Href } from 'expo-router';

export const sampleNotice = {
  event: 'Lagos Jazz Night',
  accessCode: 'VJN4K7Q2M9XA',
  // month/day/two-digit year, as the notice shows it
  time: '3/7/24, 9:05pm',
};

export const sampleMessages: { title: string; text: string; new: boolean; href: Href }[] = [
  {
    title: 'Estate Management',
    text: 'The residents meeting has moved to Saturday at 10 AM.',
    new: true,
    href: '/notification/',
  },
  {
    title: 'Security Desk',
    text: 'A parcel for your apartment is waiting at the gate.',
    new: false,
    href: '/notification/',
  },
  {
    title: 'Palm Grove Residents',
    text: 'Thank you all for joining the clean-up day last week.',
    new: false,
    href: '/notification/',
  },
];
