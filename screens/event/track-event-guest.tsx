/*
 * The route is the guest invite tracker itself, without a wrapper.
 */
import { TrackGuestInvite } from '@/components/event/TrackGuestInvite';

export default TrackGuestInvite;
