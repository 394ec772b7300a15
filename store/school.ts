import { create } from 'zustand';

import type { SchoolAffiliation } from './types';

/** The day of the month (as text) to "Present", "PresentDay" or "Absent". */
export type StudentAttendance = Record<string, string>;

// A record of the school service (student, guardian, teacher ...); the school screens decide its form.
export type SchoolMemberRecord = Record<string, unknown>;

interface SchoolState {
  affilliatedSchools: SchoolAffiliation[];
  schoolDetails: SchoolAffiliation | undefined;
  memberDetails: SchoolMemberRecord | undefined;
  studentAttendace: StudentAttendance;
  setAffilliatedSchools: (schools: SchoolAffiliation[]) => void;
  setSchoolDetails: (school: SchoolAffiliation | undefined) => void;
  setMemberDetail: (member: SchoolMemberRecord | undefined) => void;
  setStudentAttendance: (attendance: StudentAttendance) => void;
}

// The role ids of the school service; kept for the school screens.
export const parentId = '2';
export const teacherId = '4';

// In memory only: the school list is loaded again after every launch.
export const useSchoolStore = create<SchoolState>()((set) => ({
  affilliatedSchools: [],
  schoolDetails: undefined,
  memberDetails: undefined,
  studentAttendace: {},
  setAffilliatedSchools: (affilliatedSchools) => set({ affilliatedSchools }),
  setSchoolDetails: (schoolDetails) => set({ schoolDetails }),
  setMemberDetail: (memberDetails) => set({ memberDetails }),
  setStudentAttendance: (studentAttendace) => set({ studentAttendace }),
}));
