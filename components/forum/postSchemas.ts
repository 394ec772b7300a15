import { object, string } from 'yup';

export const SUBJECT_LIMIT = 75;

/** In this order; the subject has no message of its own, so the validator's default shows. */
export const newPostSchema = object({
  subject: string().required(),
  post: string().required('Enter your post content'),
  categoryId: string().required('Select a Category'),
});

export const editSchema = object({
  title: string(),
  content: string().required('All fields are required'),
});
