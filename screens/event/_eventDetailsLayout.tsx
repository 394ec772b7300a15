export { default } from '@/components/event/EventDetailsLayout';
