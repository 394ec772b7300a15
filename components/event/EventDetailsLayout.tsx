import { pageFrame } from '@/components/PageFrame';

export const EventDetailsLayout = pageFrame('EventDetailsLayout');

export default EventDetailsLayout;
