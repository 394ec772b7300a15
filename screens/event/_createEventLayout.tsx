export { default } from '@/components/event/CreateEventLayout';
