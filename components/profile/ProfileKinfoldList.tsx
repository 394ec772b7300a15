import { StyleSheet, View } from 'react-native';

import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { ServiceList, type ListLoad } from '@/components/ServiceList';
import type { SelectedKinfold } from '@/store/types';

type Props = {
  rows: SelectedKinfold[];
  onOpen: (row: SelectedKinfold) => void;
  /** The memberships' load, which a pull runs again. */
  load: ListLoad;
  onJoin: () => void;
};

/** The user's schools and kinfolds; pulling refreshes them without a spinner of its own. */
export function ProfileKinfoldList({ rows, onOpen, load, onJoin }: Props) {
  // the refresh shows the client's overlay where it needs one, never the list's spinner; a
  // failed one leaves the stored memberships
  return (
    <ServiceList
      load={load}
      overlay
      failureAsEmpty
      data={rows}
      keyExtractor={(_, position) => String(position)}
      renderItem={({ item }) => (
        <KinfoldItemCard
          name={item.name}
          title={item.name}
          caption={item.code}
          image={item.logoUrl}
          action={() => onOpen(item)}
        />
      )}
      emptyText="You belong to no kinfold at the moment"
      emptyAction={{ title: 'Join a kinfold', onPress: onJoin }}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

export default ProfileKinfoldList;

const styles = StyleSheet.create({
  footer: { height: 320 },
});
