/*
 * Route that shows the forgot-password form alone and passes it nothing.
 */
import { ForgotPasswordForm } from '@/components/auth/ForgotPasswordForm';

export default function ForgotPasswordPage() {
  return <ForgotPasswordForm />;
}
