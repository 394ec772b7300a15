import { MembershipCard } from '@/components/MembershipCard';

import type { OpenedSchool, SchoolRole } from './school';

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
const titleCase = (text: string) => text.replace(/\S+/g, capitalised);

/** The school at the top of the directory: its logo, name, the role it is shown in and address. */
export function SchoolBlock({ school, role }: { school: OpenedSchool; role?: SchoolRole }) {
  return (
    <MembershipCard
      name={school.name}
      logoUrl={school.logoUrl}
      roles={role ? capitalised(role) : ''}
      address={titleCase(school.address)}
    />
  );
}
