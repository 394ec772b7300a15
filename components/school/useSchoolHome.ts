import { useEffect, useState } from 'react';

import { useKinfold } from '@/hooks/useKinfold';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useSchoolStore, type SchoolMemberRecord } from '@/store/school';

import { listIn, rolesOf, roleSegment, schoolPaths, schoolSucceeded, useProfileId } from './school';
import { parentTiles, teacherTiles } from './tiles';

/**
 * The school home's state: the chosen school (the first when the page opens), its tiles and,
 * for a parent, its children. The chosen school becomes `schoolDetails` for the pages behind.
 */
export function useSchoolHome() {
  const { schools, refreshSchools } = useKinfold();
  const profileId = useProfileId();
  const [chosenIndex, setChosenIndex] = useState(0);
  // The feed loads the schools when it opens; a page opened at its own address, before the
  // feed ever showed, loads them itself.
  const [asking, setAsking] = useState(() => schools.length === 0);
  useEffect(() => {
    if (!asking) return;
    let open = true;
    void refreshSchools().finally(() => open && setAsking(false));
    return () => {
      open = false;
    };
  }, [asking, refreshSchools]);

  // a list that shrank leaves no index behind
  const index = chosenIndex < schools.length ? chosenIndex : 0;
  const school = schools[index];
  const roles = rolesOf(school?.roles);
  const isParent = roles.includes('parent');
  const tiles = !school ? [] : roles.includes('teacher') ? teacherTiles : parentTiles;

  useEffect(() => {
    if (school) useSchoolStore.getState().setSchoolDetails(school);
  }, [school]);

  const children = useServiceQuery<SchoolMemberRecord[]>({
    template: schoolPaths.community,
    args: [school ? String(school.schoolId) : undefined, roleSegment(roles), profileId],
    enabled: isParent,
    loader: true,
    succeeded: schoolSucceeded,
    select: (envelope) => listIn(envelope.data, 'students'),
  });
  // emptied while a school's children load, and after a failed load
  const students = isParent && children.isSuccess && !children.isFetching ? children.data : [];

  return {
    schools,
    asking: asking && schools.length === 0,
    chosenIndex: index,
    choose: setChosenIndex,
    school,
    tiles,
    students: students ?? [],
  };
}
