/** The alarms a user can raise, in the order the page lists them; the title is sent as the type. */
export const alarmTypes = [
  {
    title: 'fire',
    description:
      'Any unusual situation which may cause an immediate fire or the hazardous products of fire, which in turn will create an unsafe environment.',
  },
  {
    title: 'medical',
    description:
      'Acute Injury or Illness that poses an immediate risk to a persons life or long term health.',
  },
  {
    title: 'burglary',
    description:
      'Unlawful entry into a building or other location for the purposes of committing an offence',
  },
  {
    title: 'robbery',
    description:
      'Unlawful taking away of goods or property by force or intimidation of permanently depriving the owner of those items.',
  },
  {
    title: 'kidnap',
    description:
      'Unlawful seizing and carrying away a person by force or fraud, or seizing and detaining a person against his or her will',
  },
] as const;

export type AlarmType = (typeof alarmTypes)[number];
