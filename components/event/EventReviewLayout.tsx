/*
 * Gives the event review route its "Leave a Review" header frame.
 */
import { eventHeaderFrame } from './eventHeaderFrame';

export const EventReviewLayout = eventHeaderFrame('EventReviewLayout', 'Leave a Review');

export default EventReviewLayout;
