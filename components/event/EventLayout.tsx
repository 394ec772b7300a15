import { pageFrame } from '@/components/PageFrame';

export const EventLayout = pageFrame('EventLayout');

export default EventLayout;
