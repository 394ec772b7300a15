import { lazy, Suspense } from 'react';

// No route lives under /school/profile, and a navigator without screens throws, so the frame
// keeps no place for a child route: opened at its own path it shows its header, person and tabs.
// expo-router reads every layout as the app starts: the frame's code comes with the first visit.
const SchoolProfileFrame = lazy(() => import('@/components/school/SchoolProfile'));

export default function SchoolProfileLayout() {
  return (
    <Suspense fallback={null}>
      <SchoolProfileFrame />
    </Suspense>
  );
}
