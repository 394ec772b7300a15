import { lazy, Suspense } from 'react';

// Every path under /school/student shows the student profile, the attendance path included,
// so the layout holds no place for its child route. expo-router reads every layout as the app
// starts: the frame's and the profile's code come with the first visit.
const StudentProfileFrame = lazy(() => import('@/components/school/StudentProfileFrame'));
const StudentProfileScreen = lazy(() => import('./index'));

export default function StudentProfileLayout() {
  return (
    <Suspense fallback={null}>
      <StudentProfileFrame>
        <StudentProfileScreen />
      </StudentProfileFrame>
    </Suspense>
  );
}
