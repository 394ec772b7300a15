// The lookups of the create-event form: the kinds of venue an organiser may pick ("apartment"
// asks for one of the organiser's apartments, "other" for a typed address) and the units a
// product of the event shop is sold by.
export function seedEventOptions(state) {
  state.eventVenueOptions = [
    { type: 'apartment', description: 'One of your apartments' },
    { type: 'event centre', description: 'A hall or event centre' },
    { type: 'hotel', description: 'A hotel or lounge' },
    { type: 'outdoor', description: 'A park, beach or garden' },
    { type: 'other', description: 'Any other address' },
  ];
  state.merchandiseUnits = ['piece', 'pack', 'set', 'pair', 'bottle', 'plate'];
}
