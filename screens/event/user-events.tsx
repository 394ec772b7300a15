/*
 * The route is the user's events component itself, without a wrapper.
 */
import { UserEvents } from '@/components/event/UserEvents';

export default UserEvents;
