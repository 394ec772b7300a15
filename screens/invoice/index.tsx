import PendingScreen from '@/components/PendingScreen';

export default function InvoiceHomePage() {
  return <PendingScreen name="InvoiceHomePage" />;
}
