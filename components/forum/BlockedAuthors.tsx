/*
 * Reads the muted users from the service and shows them as cards, each with an action that lifts
 * the block. The path runs from a press through a confirmation to the remove request, and a
 * success reads the list again. The rows come straight from the query, with no local copy to keep
 * in step.
 */
import { StyleSheet, View } from 'react-native';

import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { ServiceList } from '@/components/ServiceList';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { confirmAction } from '@/utils/confirmAction';
import { isRecord } from '@/utils/isRecord';

type MutedUser = { id: string | number; name?: string | null; pictureUrl?: string | null };

/**
 * Anything other than an array reads as an empty list, and entries that are not records are
 * dropped, so the card code can read fields without checking each item.
 */
const listOf = (data: unknown): MutedUser[] =>
  Array.isArray(data) ? (data.filter(isRecord) as MutedUser[]) : [];

/** The authors the user blocked; a press unblocks one. */
export function BlockedAuthors() {
  const muted = useServiceQuery({ template: '/forum/mute', select: (e) => listOf(e.data) });
  const unblock = useServiceMutation({
    template: '/forum/post/{userId}/mute/remove',
    method: 'POST',
  });

  const unmute = async (author: MutedUser) => {
    const name = author.name ?? '';
    if (!(await confirmAction(`Are you sure you want to unblock ${name}?`))) return;
    const sent = await unblock.mutateAsync({ args: [author.id] });
    // A refused request comes back as a value with an error set; stopping here leaves the row in
    // place and skips the success message.
    if (sent.error) return;
    successToast(`You have unblocked ${name}`);
    // The row is not removed by hand: it goes when the list is read again. The call is not
    // awaited, since nothing after it depends on the result.
    void muted.refresh();
  };

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Blocked Users
      </TopNavigation>
      <ServiceList
        style={styles.list}
        load={{ ...muted, refreshing: false }}
        data={muted.data}
        keyExtractor={(author, position) => `${String(author.id)}-${position}`}
        renderItem={({ item }) => (
          <KinfoldItemCard
            name={item.name}
            image={item.pictureUrl}
            title={item.name}
            action={() => void unmute(item)}
          />
        )}
        emptyText="There are currently no users on your blocked list."
      />
    </View>
  );
}

export default BlockedAuthors;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
});
