import PendingScreen from '@/components/PendingScreen';

export default function JoinApartment() {
  return <PendingScreen name="JoinApartment" />;
}
