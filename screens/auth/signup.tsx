/*
 * Route that shows the sign-up form alone, with no props.
 */
import { SignUpForm } from '@/components/auth/SignUpForm';

export default function SignUpPage() {
  return <SignUpForm />;
}
