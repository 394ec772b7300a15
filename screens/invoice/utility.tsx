import PendingScreen from '@/components/PendingScreen';

export default function UtilityPaymentPage() {
  return <PendingScreen name="UtilityPaymentPage" />;
}
