import { object, string } from 'yup';

// Field order is the order of the checks: the first failing field's message is shown.
export const vendorSchema = object({
  businessWebsite: string(),
  // a name of blanks passes, as the service accepts it
  businessName: string().required('Enter your business name'),
  businessEmail: string().trim().required('Enter your business email').email('Enter a valid email'),
});

export type VendorRegistration = {
  businessName: string;
  businessEmail: string;
  businessWebsite: string;
  productCategories: string[];
};
