/*
 * The route is the event guests component itself, without a wrapper.
 */
import { EventGuests } from '@/components/event/EventGuests';

export default EventGuests;
