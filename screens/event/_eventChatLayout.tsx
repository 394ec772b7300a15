export { default } from '@/components/eventOrganiser/EventChatLayout';
