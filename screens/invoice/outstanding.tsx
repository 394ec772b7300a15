import PendingScreen from '@/components/PendingScreen';

export default function OutstandingInvoicePage() {
  return <PendingScreen name="OutstandingInvoicePage" />;
}
