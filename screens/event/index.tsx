/*
 * The events start route is the home component itself, without a wrapper.
 */
import { EventsHome } from '@/components/event/EventsHome';

export default EventsHome;
