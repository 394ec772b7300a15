import { lazyFrame } from '@/components/lazyFrame';

export default lazyFrame(
  'SchoolDetailsLayout',
  () => import('@/components/school/SchoolDetailsLayout'),
);
