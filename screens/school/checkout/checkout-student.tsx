import PendingScreen from '@/components/PendingScreen';

export default function Checkout() {
  return <PendingScreen name="Checkout" />;
}
