import PendingScreen from '@/components/PendingScreen';

export default function IcePage() {
  return <PendingScreen name="IcePage" />;
}
