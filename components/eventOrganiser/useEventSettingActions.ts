// The settings page's two writes: cancel (delete) the event, or unpublish it.
import { useRouter } from 'expo-router';

import { errorToast, successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';
import { confirmAction } from '@/utils/confirmAction';
import { isRecord } from '@/utils/isRecord';

import { sameEventId } from '@/components/event/eventCardRules';
import { hasCategories } from '@/components/event/eventPageRules';
import { eventPagePaths } from '@/components/event/paths';

/**
 * Reads the store at the moment of the call, so the handlers act on the event selected when
 * pressed and the hook does not subscribe to it.
 */
const shownEvent = () => useEventStore.getState().selectedEvent;

// a page opened without a chosen event has nothing to send for
const hasId = (event: EventRecord) =>
  event.id !== undefined && event.id !== null && event.id !== '';

export function useEventSettingActions() {
  const router = useRouter();
  const deleteClient = useServiceMutation({ template: eventPagePaths.one, method: 'DELETE' });
  const unpublishClient = useServiceMutation({
    template: '/event/{eventId}/unpublish',
    method: 'POST',
  });

  const handleEventDelete = async () => {
    // Read once, before the dialog: the event that was checked is the one deleted, even if the
    // selection changes while the question is open.
    const event = shownEvent();
    // Turned away before the question is asked, so an event with categories never reaches the
    // delete request.
    if (hasCategories(event)) {
      errorToast('Cannot cancel a ticketed event');
      return;
    }
    if (!(await confirmAction('Are you sure you want to delete this event ?'))) return;
    // An id of 0 passes, since hasId rejects only undefined, null and the empty string.
    if (!hasId(event)) return;
    const deleted = await deleteClient.mutateAsync({ args: [event.id] });
    // A reported error stops here, leaving the cached list and the current page as they are.
    if (deleted.error) return;
    const cache = useCacheStore.getState();
    // Takes the deleted event out of the cached list, so screens reading it need no reload to drop
    // it. Entries that are not records stay in.
    cache.UpdateCache({
      key: 'allEvents',
      value: cache.allEvents.filter(
        (entry) => !(isRecord(entry) && sameEventId(entry.id, event.id)),
      ),
    });
    successToast('Event Deleted successfully');
    // Replaces the settings page, so going back does not return to a deleted event.
    router.replace('/event/user-events');
  };

  const handleEventUnpublish = async () => {
    const event = shownEvent();
    if (!(await confirmAction('Are you sure you want to unpublish this event ?'))) return;
    if (!hasId(event)) return;
    const unpublished = await unpublishClient.mutateAsync({ args: [event.id] });
    if (unpublished.error) return;
    successToast('Event unpublished successfully');
    // Stores a copy marked unpublished, only after the service has accepted the change; the held
    // record itself is not mutated.
    useEventStore.getState().setSelectedEvent({ ...event, isPublished: false });
    router.replace('/event/user-events');
  };

  return { handleEventDelete, handleEventUnpublish };
}
