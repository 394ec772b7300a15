import PendingScreen from '@/components/PendingScreen';

export default function LogoutPage() {
  return <PendingScreen name="LogoutPage" />;
}
