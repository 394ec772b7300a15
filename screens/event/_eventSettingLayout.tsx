export { default } from '@/components/event/EventSettingLayout';
