import PendingScreen from '@/components/PendingScreen';

export default function SettingPage() {
  return <PendingScreen name="SettingPage" />;
}
