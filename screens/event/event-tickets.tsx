/*
 * Route that shows the event tickets page alone, with no props.
 */
import { EventTicketsPage } from '@/components/event/EventTicketsPage';

export default function EventTickets() {
  return <EventTicketsPage />;
}
