import { pageFrame } from '@/components/PageFrame';

export const GuestDefaultLayout = pageFrame('GuestDefaultLayout');

export default GuestDefaultLayout;
