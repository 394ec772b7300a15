import PendingScreen from '@/components/PendingScreen';

export default function DashboardHome() {
  return <PendingScreen name="DashboardHome" />;
}
