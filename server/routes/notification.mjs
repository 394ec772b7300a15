// "/notification": the inbox summary, one unread count per category.
import { ok } from '../http.mjs';

export const notificationCategories = [
  'school',
  'emergency',
  'visitor',
  'message',
  'marketplace',
  'news',
  'events',
];

export function registerNotificationRoutes(router) {
  router.add('GET', '/notification', summary);
}

function summary({ state, user }) {
  const mine = state.notifications.filter((n) => n.userId === user.id && !n.read);
  return ok(
    notificationCategories.map((id) => ({
      id,
      unreadCount: mine.filter((n) => n.category === id).length,
    })),
  );
}
