import PendingScreen from '@/components/PendingScreen';

export default function LoginPage() {
  return <PendingScreen name="LoginPage" />;
}
