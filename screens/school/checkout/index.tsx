import PendingScreen from '@/components/PendingScreen';

export default function ValidateCheckoutCode() {
  return <PendingScreen name="ValidateCheckoutCode" />;
}
