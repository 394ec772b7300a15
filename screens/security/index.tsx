import PendingScreen from '@/components/PendingScreen';

export default function SecurityHomePage() {
  return <PendingScreen name="SecurityHomePage" />;
}
