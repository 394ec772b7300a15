/*
 * The route is the guest check-in component itself, without a wrapper.
 */
import { CheckinEventGuest } from '@/components/event/CheckinEventGuest';

export default CheckinEventGuest;
