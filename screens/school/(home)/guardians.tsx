import PendingScreen from '@/components/PendingScreen';

export default function GuardiansScreen() {
  return <PendingScreen name="GuardiansScreen" />;
}
