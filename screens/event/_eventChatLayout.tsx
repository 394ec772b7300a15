export { default } from '@/components/event/EventChatLayout';
