import PendingScreen from '@/components/PendingScreen';

export default function OtherInvoicesPage() {
  return <PendingScreen name="OtherInvoicesPage" />;
}
