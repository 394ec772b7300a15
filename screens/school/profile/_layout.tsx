import { SchoolProfileFrame } from '@/components/school/SchoolProfile';

// No route lives under /school/profile, and a navigator without screens throws, so the frame
// keeps no place for a child route: opened at its own path it shows its header, person and tabs.
export default function SchoolProfileLayout() {
  return <SchoolProfileFrame />;
}
