export { default } from '@/components/event/EventReviewLayout';
