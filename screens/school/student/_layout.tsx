import { lazyFrame } from '@/components/lazyFrame';

// Every path under /school/student shows the student profile, the attendance path included.
export default lazyFrame(
  'StudentProfileLayout',
  () => import('@/components/school/StudentProfileLayout'),
);
