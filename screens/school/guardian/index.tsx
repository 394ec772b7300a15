/*
 * Shows SchoolProfileSample at the guardian index route, without passing it props.
 */
import { SchoolProfileSample } from '@/components/school/SchoolProfile';

export default function SchoolProfileScreen() {
  return <SchoolProfileSample />;
}
