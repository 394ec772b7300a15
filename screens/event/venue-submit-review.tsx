/*
 * The route is the venue review submission component itself, without a wrapper.
 */
import { VenueSubmitReview } from '@/components/event/venue/VenuePages';

export default VenueSubmitReview;
