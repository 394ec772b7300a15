import PendingScreen from '@/components/PendingScreen';

export default function ForgotPasswordPage() {
  return <PendingScreen name="ForgotPasswordPage" />;
}
