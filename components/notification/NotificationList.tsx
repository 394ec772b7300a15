import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { ServiceList } from '@/components/ServiceList';
import { colors } from '@/components/theme';
import { useServiceQuery } from '@/hooks/useServiceQuery';

import type { NotificationItem } from './notificationItems';

type Props = {
  title: string;
  template: string;
  renderCard: (item: NotificationItem) => ReactElement;
};

const noParams = {};
const footer = <View style={{ height: 160 }} />;

/** A category list of the inbox: one request, shown as it comes, pulled down to ask again. */
export function NotificationList({ title, template, renderCard }: Props) {
  const load = useServiceQuery<NotificationItem[]>({
    template,
    params: noParams,
    loader: true,
    select: (envelope) => (Array.isArray(envelope.data) ? envelope.data : []),
  });

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        {title}
      </TopNavigation>
      <ServiceList
        // the loading overlay shows a refresh; the list's own indicator stays hidden
        load={{ ...load, refreshing: false }}
        data={load.data}
        emptyText="No notifications to show"
        // rows are told apart by their place in the list
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => renderCard(item)}
        ListFooterComponent={footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
