/*
 * Pairs each contact's fixed title with a number read from the app's configuration. A contact
 * whose number is empty stays in the list, and its row then takes no press.
 */
import { emergencyNumbers } from '@/utils/config';

/** The in-case-of-emergency entries, in the order the contacts page lists them. */
export const emergencyContacts = [
  { title: 'Nigerian Police Force', telephone: emergencyNumbers.police },
  { title: 'LASG Ambulance Services', telephone: emergencyNumbers.ambulance },
  { title: 'NCDC (Whatsapp)', telephone: emergencyNumbers.ncdc },
  { title: 'LASG Ministry of Health', telephone: emergencyNumbers.health },
  { title: 'Rapid Response Squad', telephone: emergencyNumbers.rapidResponse },
  { title: 'Distress Call', telephone: emergencyNumbers.distress },
  { title: 'Lagos State Fire Services', telephone: emergencyNumbers.fire },
];

export type EmergencyContact = (typeof emergencyContacts)[number];
