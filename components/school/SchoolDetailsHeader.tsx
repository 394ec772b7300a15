/*
 * Draws the top of the school details: the title bar, the school's block and the directory's tabs.
 * The school, role and tabs come from the parent component, while the active tab is worked out
 * from the address's fragment. For a parent the title bar also gets a menu, which fills the shared
 * action sheet with an entry leading to the guardian form.
 */
import { useGlobalSearchParams, useRouter } from 'expo-router';

import { TabHeader, type HeaderTab } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { useDefaultStore } from '@/store/ui';

import { directoryTabIndex } from './directory';
import type { OpenedSchool, SchoolRole } from './school';
import { SchoolBlock } from './SchoolBlock';

type Props = { school: OpenedSchool; role: SchoolRole | undefined; tabs: HeaderTab[] };

/** Everything of the school details frame above the directory's tab page. */
export default function SchoolDetailsHeader({ school, role, tabs }: Props) {
  const router = useRouter();
  // The router keeps the fragment under the "#" key. The global parameters are read because this
  // header sits outside the tab page whose address carries it.
  const fragment = useGlobalSearchParams()['#'];

  const openActions = () =>
    useDefaultStore.getState().SetActionSheetItems({
      title: school.name,
      caption: school.address,
      items: [
        {
          title: 'Add Guardian',
          // the form adds the guardian at the school shown here
          action: () =>
            router.push({
              pathname: '/school/guardian/create',
              params: { schoolId: school.id ?? '' },
            }),
        },
      ],
    });

  return (
    <>
      <TopNavigation
        goBack
        hideNotification
        menuAction={role === 'parent' ? openActions : undefined}
      >
        School Details
      </TopNavigation>
      <SchoolBlock school={school} role={role} />
      <TabHeader data={tabs} active={directoryTabIndex(fragment)} />
    </>
  );
}
