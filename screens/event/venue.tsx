/*
 * The route is the venue home component itself, without a wrapper.
 */
import { EventVenueHome } from '@/components/event/venue/VenuePages';

export default EventVenueHome;
