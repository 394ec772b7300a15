export { default } from '@/components/eventOrganiser/CreateEventLayout';
