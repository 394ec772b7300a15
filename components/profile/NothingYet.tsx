import { ScrollView } from 'react-native';

import { EmptyState } from '@/components/EmptyState';

/** A profile tab with nothing of its own to list yet. */
export function NothingYet() {
  return (
    <ScrollView>
      <EmptyState>Nothing to show yet</EmptyState>
    </ScrollView>
  );
}

export default NothingYet;
