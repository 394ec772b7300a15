import { mixed, object } from 'yup';

/** The alarm's target must be chosen; the field itself is not sent. */
export const alarmSchema = object({
  kinfoldId: mixed().required('Select an apartment'),
});
