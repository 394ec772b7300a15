/*
 * The route is the venue review component itself, without a wrapper.
 */
import { VenueReview } from '@/components/event/venue/VenuePages';

export default VenueReview;
