import { useLocalSearchParams } from 'expo-router';

import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useSchoolStore, type SchoolMemberRecord } from '@/store/school';
import { isRecord } from '@/utils/isRecord';

import { listIn, schoolPaths, schoolSucceeded, useProfileId } from './school';

export const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The member the directory opened: the record it left in the store, or the route's parameters
 * when the store holds none (the page reloaded at its address).
 */
export function useOpenedMember(): SchoolMemberRecord {
  const stored = useSchoolStore((state) => state.memberDetails);
  const params = useLocalSearchParams();
  return stored ?? params;
}

/**
 * A teacher's students that are the signed-in parent's children, at the teacher's own school
 * (falling back to the chosen one). Only a reply with data counts; anything else lists none.
 */
export function useTeacherStudents(teacher: SchoolMemberRecord) {
  const profileId = useProfileId();
  const chosenSchool = useSchoolStore((state) => state.schoolDetails?.schoolId);
  const schoolId = textOf(teacher.schoolId) || textOf(chosenSchool);
  const load = useServiceQuery({
    template: schoolPaths.teacherStudents,
    args: [schoolId, textOf(teacher.id), profileId],
    loader: true,
    succeeded: (envelope) => schoolSucceeded(envelope) && isRecord(envelope.data),
    select: (envelope) => listIn(envelope.data, 'students'),
  });
  return (load.isSuccess && load.data) || [];
}
