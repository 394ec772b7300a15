import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import type { SelectedKinfold } from '@/store/types';

type Props = {
  rows: SelectedKinfold[];
  onOpen: (row: SelectedKinfold) => void;
  onRefresh: () => void;
  onJoin: () => void;
};

/** The user's schools and kinfolds; pulling refreshes them without a spinner of its own. */
export function ProfileKinfoldList({ rows, onOpen, onRefresh, onJoin }: Props) {
  return (
    <FlatList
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
      // the refresh shows the client's overlay where it needs one, never the list's spinner
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <EmptyState action={{ title: 'Join a kinfold', onPress: onJoin }}>
          You belong to no kinfold at the moment
        </EmptyState>
      }
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

export default ProfileKinfoldList;

const styles = StyleSheet.create({
  footer: { height: 320 },
});
