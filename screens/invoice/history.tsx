import PendingScreen from '@/components/PendingScreen';

export default function InvoiceHistoryPage() {
  return <PendingScreen name="InvoiceHistoryPage" />;
}
