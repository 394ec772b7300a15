import type { Schema } from 'yup';

import { warningToast } from '@/components/toast';

/**
 * Checks a form's values against its schema. On failure it shows the first failing rule's
 * message, in the schema's field order, as one warning toast and yields false; it never throws.
 */
export async function validateForm(schema: Schema, values: unknown): Promise<boolean> {
  try {
    // yup's abortEarly reports the last field that fails, not the first: collect every
    // failure instead, in field order, and show only the first.
    await schema.validate(values, { abortEarly: false });
    return true;
  } catch (error) {
    // looked up here, so yup arrives with a schema, not with every screen that holds a form
    const { ValidationError } = await import('yup');
    const message = ValidationError.isError(error) ? error.errors[0] : undefined;
    if (message) warningToast(message);
    return false;
  }
}

export default validateForm;
