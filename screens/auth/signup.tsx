import PendingScreen from '@/components/PendingScreen';

export default function SignUpPage() {
  return <PendingScreen name="SignUpPage" />;
}
