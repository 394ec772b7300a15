import { lazyFrame } from '@/components/lazyFrame';

export default lazyFrame(
  'VendorProfileLayout',
  () => import('@/components/marketplace/VendorProfileLayout'),
);
