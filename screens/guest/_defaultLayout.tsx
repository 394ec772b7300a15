export { default } from '@/components/guest/GuestDefaultLayout';
