import { eventHeaderFrame } from './eventHeaderFrame';

// the leading blank is the title as the app has always shown it
export const EventSettingLayout = eventHeaderFrame('EventSettingLayout', ' Manage Event');

export default EventSettingLayout;
