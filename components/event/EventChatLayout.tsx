/*
 * Gets the event chat layout from `pageFrame`, keyed by the string 'EventChatLayout'.
 */
import { pageFrame } from '@/components/PageFrame';

export const EventChatLayout = pageFrame('EventChatLayout');

export default EventChatLayout;
