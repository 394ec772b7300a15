/*
 * The route is the venue details component itself, without a wrapper.
 */
import { VenueDetails } from '@/components/event/venue/VenuePages';

export default VenueDetails;
