/*
 * The route is the invited events component itself, without a wrapper.
 */
import { UserInvitedEvent } from '@/components/event/UserInvitedEvent';

export default UserInvitedEvent;
