/*
 * Route that shows the login form alone, with no props.
 */
import { LoginForm } from '@/components/auth/LoginForm';

export default function LoginPage() {
  return <LoginForm />;
}
