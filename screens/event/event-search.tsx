export { default } from '@/components/event/EventSearch';
