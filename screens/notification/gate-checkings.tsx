import PendingScreen from '@/components/PendingScreen';

export default function GateCheckings() {
  return <PendingScreen name="GateCheckings" />;
}
