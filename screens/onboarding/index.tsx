import PendingScreen from '@/components/PendingScreen';

export default function SearchKinfold() {
  return <PendingScreen name="SearchKinfold" />;
}
