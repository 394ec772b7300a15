import { pageFrame } from '@/components/PageFrame';

export const EventSettingLayout = pageFrame('EventSettingLayout');

export default EventSettingLayout;
