import { array, object, string } from 'yup';

/** Each entry in row order, and for each entry these rules in this order. */
export const invitationSchema = object({
  emails: array().of(
    string().required('All fields are required').email('All admin emails must be valid'),
  ),
});
