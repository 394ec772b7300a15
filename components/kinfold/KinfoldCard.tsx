import { MembershipCard } from '@/components/MembershipCard';
import type { SelectedKinfold } from '@/store/types';

/** The opened kinfold: its picture, name, the user's roles in it and its address. */
export function KinfoldCard({ kinfold }: { kinfold: SelectedKinfold }) {
  return (
    <MembershipCard
      name={kinfold.name}
      logoUrl={kinfold.logoUrl}
      roles={(kinfold.roles ?? []).join(', ')}
      address={kinfold.address}
      addressLines={2}
    />
  );
}

export default KinfoldCard;
