export { default } from '@/components/profile/AddStaffLayout';
