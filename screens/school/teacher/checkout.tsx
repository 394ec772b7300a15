import PendingScreen from '@/components/PendingScreen';

export default function CheckoutScreen() {
  return <PendingScreen name="CheckoutScreen" />;
}
