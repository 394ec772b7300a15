import { ScrollView, StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { InboxCategoryRow } from '@/components/notification/InboxCategoryRow';
import { withCounts } from '@/components/notification/inboxCategories';
import { colors } from '@/components/theme';
import { useServiceQuery } from '@/hooks/useServiceQuery';

export default function NotificationsPage() {
  const summary = useServiceQuery({ template: '/notification', loader: true });
  // A failed summary still lists the categories, without counts: they are the app's own and
  // lead to lists that load by themselves.
  const rows = summary.loading ? [] : withCounts(summary.data);

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Notifications
      </TopNavigation>
      <ScrollView>
        {rows.map((category) => (
          <InboxCategoryRow key={category.id} category={category} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
