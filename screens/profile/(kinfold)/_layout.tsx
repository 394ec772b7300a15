import { lazyFrame } from '@/components/lazyFrame';

export default lazyFrame(
  'ProfileKinfoldLayout',
  () => import('@/components/kinfold/ProfileKinfoldLayout'),
);
