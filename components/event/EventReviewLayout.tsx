import { pageFrame } from '@/components/PageFrame';

export const EventReviewLayout = pageFrame('EventReviewLayout');

export default EventReviewLayout;
