/*
 * Lists event notifications through the shared notification list. The item goes to the card
 * unchanged, with a heading derived from it and no icon passed.
 */
import { NotificationCard } from '@/components/notification/NotificationCard';
import { NotificationList } from '@/components/notification/NotificationList';
import { headingOf } from '@/components/notification/notificationItems';

export default function EventsNotificationPage() {
  return (
    <NotificationList
      title="Events"
      template="/notification/events"
      renderCard={(item) => (
        <NotificationCard data={item} subject={headingOf(item)} color="#1662A9" />
      )}
    />
  );
}
