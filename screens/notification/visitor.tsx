/*
 * Lists visitor notifications through the shared notification list. The card gets the item
 * unchanged, while its heading and icon are both worked out from that item.
 */
import { NotificationCard } from '@/components/notification/NotificationCard';
import { NotificationList } from '@/components/notification/NotificationList';
import { headingOf, visitorIcon } from '@/components/notification/notificationItems';

export default function VisitorNotificationPage() {
  return (
    <NotificationList
      title="Visitors"
      template="/notification/visitor"
      renderCard={(item) => (
        <NotificationCard data={item} subject={headingOf(item)} icon={visitorIcon(item)} />
      )}
    />
  );
}
