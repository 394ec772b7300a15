// The app's own line icons, drawn as vectors; callers take them from here by name.
export { BookIcon } from './icons/BookIcon';
export { CalendarIcon } from './icons/CalendarIcon';
export { CancelEventIcon } from './icons/CancelEventIcon';
export { DonationIcon } from './icons/DonationIcon';
export { EditIcon } from './icons/EditIcon';
export { EventReviewIcon } from './icons/EventReviewIcon';
export { InviteIcon } from './icons/InviteIcon';
export { LightShareIcon } from './icons/LightShareIcon';
export { MapsAreaIcon } from './icons/MapsAreaIcon';
export { MessageIcon } from './icons/MessageIcon';
export { ShareIcon } from './icons/ShareIcon';
export { TicketPurchaseIcon } from './icons/TicketPurchaseIcon';
export { TrackGuestIcon } from './icons/TrackGuestIcon';
