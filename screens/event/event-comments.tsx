export { default } from '@/components/event/EventComments';
