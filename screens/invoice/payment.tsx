import PendingScreen from '@/components/PendingScreen';

export default function InvoicePaymentPage() {
  return <PendingScreen name="InvoicePaymentPage" />;
}
