import { lazyFrame } from '@/components/lazyFrame';

export default lazyFrame('ProfileLayout', () => import('@/components/profile/ProfileHomeLayout'));
