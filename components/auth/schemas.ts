import { object, string } from 'yup';

import { isLongEnoughPhone } from '@/utils/phone';

// Rules without a message of their own report yup's default one. A field's rules are checked
// in the order written, and the first failure of the first failing field is shown, so "present"
// comes before the rules that an empty text would fail as well.

export const loginSchema = object({
  telephone: string().test('phone-length', 'Enter a valid phone number', isLongEnoughPhone),
  // yup lets an empty text pass as an e-mail; a blank identifier must not
  email: string()
    .trim()
    .email('Enter a valid email')
    .test('filled', 'Enter a valid email', (email) => email === undefined || email !== ''),
  password: string().required().min(5),
});

export const signUpSchema = object({
  email: string().required('Email Is Required').email('Enter A Valid Email'),
  phoneNumber: string()
    .required('Phone Number Is Required')
    .test('phone-length', 'Enter A Valid Phone Number', isLongEnoughPhone),
  firstname: string().required('First Name Is Required'),
  lastname: string().required('Last Name Is Required'),
  password: string().required('Password Is Required').min(5),
  // a test rather than oneOf, which yup checks before every other rule of the field
  confirmPassword: string()
    .required('Please Confirm Password')
    .test(
      'same-password',
      'Your passwords Do Not Match.',
      (confirmation, context) => confirmation === context.parent.password,
    ),
});

export const otpSchema = object({
  otp: string().required('Enter Verification Code').min(4),
});
