import { KinfoldMembers } from '@/components/kinfold/KinfoldMembers';
import { hasId } from '@/components/kinfold/members';
import { useDefaultStore } from '@/store/ui';

export default function KinfoldMembersPage() {
  const kinfold = useDefaultStore((state) => state.selectedKinfold);
  // with none chosen the layout shows the way back, and nothing is asked
  if (!hasId(kinfold)) return null;
  return <KinfoldMembers kinfold={kinfold} />;
}
