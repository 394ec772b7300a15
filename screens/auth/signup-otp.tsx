/*
 * Route that shows the one-time code form alone, with no props.
 */
import { OtpForm } from '@/components/auth/OtpForm';

export default function OtpPage() {
  return <OtpForm />;
}
