/*
 * Gets the create-event layout from `pageFrame`, keyed by the string 'CreateEventLayout'.
 */
import { pageFrame } from '@/components/PageFrame';

export const CreateEventLayout = pageFrame('CreateEventLayout');

export default CreateEventLayout;
