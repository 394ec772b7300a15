/*
 * Draws a school's people as cards that open a member's page. The sectioned list and the student
 * list both go through the community hook and a common opener, while the guardian list has its own
 * query and opener. Either opener puts the record returned by withSchool into the school store
 * before it navigates, and passes the same record as route params.
 */
import { useRouter, type Href } from 'expo-router';

import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { ServiceList, ServiceSectionList } from '@/components/ServiceList';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useSchoolStore, type SchoolMemberRecord } from '@/store/school';
import { asRouteParams } from '@/utils/routeParams';

import { arrangeSections, memberCaptions, memberName, memberRoutes } from './directory';
import {
  listIn,
  recordsOf,
  roleSegment,
  schoolPaths,
  schoolSucceeded,
  useProfileId,
  withSchool,
  type OpenedSchool,
} from './school';
import { SectionBand } from './SectionBand';

/**
 * Turns a missing or non-string field into '', so the cards get a string for name and image
 * whatever the record holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The school's community, as the school's role asks for it; reloaded by a pull. */
function useCommunity(school: OpenedSchool) {
  const profileId = useProfileId();
  const load = useServiceQuery({
    template: schoolPaths.community,
    args: [school.id, roleSegment(school.roles), profileId],
    loader: true,
    succeeded: schoolSucceeded,
  });
  // the list empties while a load runs and stays empty after a failed one
  const data = load.isFetching || load.failure ? undefined : load.data;
  // Rows must come from this data and not from load.data, which can still hold an earlier answer
  // during a pull; load itself is passed on to drive the list.
  return { data, load };
}

function useOpenMember(school: OpenedSchool) {
  const router = useRouter();
  return (record: SchoolMemberRecord, pathname: string | undefined) => {
    const opened = withSchool(record, school.id);
    // getState writes without subscribing, so the list is not drawn again by the change. The write
    // comes before the push, so the opened page can already find the member.
    useSchoolStore.getState().setMemberDetail(opened);
    // A record without a route is still stored, but no page opens.
    if (pathname) router.push({ pathname, params: asRouteParams(opened) } as Href);
  };
}

export function CommunityDetails({ school }: { school: OpenedSchool }) {
  const { data, load } = useCommunity(school);
  const openActions = useOpenMember(school);
  // These section keys are handed to arrangeSections to leave out: guardians for a teacher,
  // students for any other role.
  const leaveOut = roleSegment(school.roles) === 'teacher' ? ['guardians'] : ['students'];
  const sections = arrangeSections(data, leaveOut);

  return (
    <ServiceSectionList
      load={load}
      overlay
      failureAsEmpty
      sections={sections}
      // a community is a page or two: drawn whole, headers and all
      initialNumToRender={100}
      keyExtractor={(_, index) => String(index)}
      renderSectionHeader={({ section }) => <SectionBand title={section.title} />}
      renderItem={({ item, section }) => {
        // Captions and routes are looked up in lower case, so a section keyed 'Students' finds
        // memberRoutes.students. A key without a route gives undefined, and a press then only
        // stores the record.
        const key = section.key.toLowerCase();
        const name = memberName(item);
        return (
          <KinfoldItemCard
            name={name}
            title={name}
            image={text(item.photoUrl)}
            caption={memberCaptions[key]}
            action={() => openActions(item, memberRoutes[key])}
          />
        );
      }}
    />
  );
}

/**
 * Takes the students out of the same community answer, whatever the role, and opens them by the
 * fixed students route.
 */
export function StudentList({ school }: { school: OpenedSchool }) {
  const { data, load } = useCommunity(school);
  const openActions = useOpenMember(school);

  return (
    <ServiceList
      load={load}
      overlay
      failureAsEmpty
      data={listIn(data, 'students')}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => {
        // An empty fullName falls back too, since || is used: '' with name 'A' shows 'A'.
        const name = text(item.fullName) || text(item.name);
        return (
          <KinfoldItemCard
            name={name}
            title={name}
            image={text(item.photoUrl)}
            caption="Student"
            action={() => openActions(item, memberRoutes.students)}
          />
        );
      }}
    />
  );
}

export function GuardianList({ school }: { school: OpenedSchool }) {
  const profileId = useProfileId();
  const router = useRouter();
  const load = useServiceQuery({
    template: schoolPaths.guardians,
    args: [school.id, profileId],
    loader: true,
    succeeded: schoolSucceeded,
    select: (envelope) => recordsOf(envelope.data),
  });

  // The guardian alone: laid over the member opened before, it would carry that member's
  // fields (another person's id or students) onto the guardian's page.
  const openActions = (guardian: SchoolMemberRecord) => {
    const opened = withSchool(guardian, school.id);
    useSchoolStore.getState().setMemberDetail(opened);
    // The route is fixed, so a press opens a page for any guardian, unlike useOpenMember, which
    // may have no route.
    router.push({ pathname: '/school/guardian/details', params: asRouteParams(opened) });
  };

  return (
    <ServiceList
      load={load}
      overlay
      failureAsEmpty
      // a failed reload keeps the guardians shown before
      data={load.data}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <KinfoldItemCard
          name={text(item.name)}
          title={text(item.name)}
          image={text(item.photoUrl)}
          caption={text(item.designation)}
          action={() => openActions(item)}
        />
      )}
    />
  );
}
