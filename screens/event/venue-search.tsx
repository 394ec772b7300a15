/*
 * The route is the venue search component itself, without a wrapper.
 */
import { VenueSearch } from '@/components/event/venue/VenuePages';

export default VenueSearch;
