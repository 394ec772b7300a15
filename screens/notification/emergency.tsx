/*
 * Lists emergency notifications by giving the shared list a title, a call template and a card
 * renderer. Each item is converted by `emergencyItem` for the card's data, while its heading and
 * icon are worked out from the unconverted item.
 */
import { NotificationCard } from '@/components/notification/NotificationCard';
import { NotificationList } from '@/components/notification/NotificationList';
import {
  emergencyIcon,
  emergencyItem,
  headingOf,
} from '@/components/notification/notificationItems';

export default function EmergencyNotificationPage() {
  return (
    <NotificationList
      title="Emergency"
      template="/notification/emergency"
      renderCard={(item) => (
        <NotificationCard
          data={emergencyItem(item)}
          subject={headingOf(item)}
          icon={emergencyIcon(item)}
          color="#1662A9"
        />
      )}
    />
  );
}
