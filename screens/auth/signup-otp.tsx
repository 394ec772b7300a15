import PendingScreen from '@/components/PendingScreen';

export default function OtpPage() {
  return <PendingScreen name="OtpPage" />;
}
