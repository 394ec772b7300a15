/*
 * Lists announcements through the shared notification list. `newsIcon` is passed as it is, not
 * worked out per item, so all cards get the same one.
 */
import { NotificationCard } from '@/components/notification/NotificationCard';
import { NotificationList } from '@/components/notification/NotificationList';
import { newsIcon } from '@/components/notification/notificationItems';

export default function NewsNotificationPage() {
  return (
    <NotificationList
      title="Announcements"
      template="/notification/news"
      renderCard={(item) => <NotificationCard data={item} icon={newsIcon} />}
    />
  );
}
