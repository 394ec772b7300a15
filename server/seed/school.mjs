// Demo data of the schools: classes, students, guardians and gate staff of the two seeded
// schools, and the school logins beside the estate ones. Runs after the users are made, so
// the people here are found by e-mail.
import { dateTimeParts, findUserByEmail, newId } from '../state.mjs';

/** Logins of the school demo; seed.mjs makes them with the other seeded users. */
export const schoolLogins = [
  {
    // a parent who also teaches at the same school
    email: 'parent-teacher@vorlane.test',
    firstName: 'Hauwa',
    lastName: 'Sani',
    phoneNumber: '+234 8030000021',
    schools: [['greenfield', ['Parent', 'Teacher']]],
  },
  {
    email: 'school-admin@vorlane.test',
    firstName: 'Ngozi',
    lastName: 'Uche',
    phoneNumber: '+234 8030000022',
    schools: [['greenfield', ['Admin']]],
  },
];

// [school name, e-mail, roles]: memberships beyond those of seed.mjs
const moreMemberships = [['Hillside College', 'parent@vorlane.test', ['Parent']]];

// [school name, class name, teacher's e-mail]
const classes = [
  ['Greenfield Academy', 'Primary 3', 'teacher@vorlane.test'],
  ['Greenfield Academy', 'Primary 5', 'parent-teacher@vorlane.test'],
  ['Hillside College', 'JSS 1', 'teacher@vorlane.test'],
];

// [school name, class name, student's name, parent's e-mail, activities, allergies]
const students = [
  ['Greenfield Academy', 'Primary 3', 'Tobi Bello', 'parent@vorlane.test', ['Chess club'], []],
  [
    'Greenfield Academy',
    'Primary 5',
    'Zainab Bello',
    'parent@vorlane.test',
    ['Choir'],
    ['Peanuts'],
  ],
  ['Hillside College', 'JSS 1', 'Kunle Bello', 'parent@vorlane.test', ['Football'], []],
  ['Greenfield Academy', 'Primary 3', 'Amina Sani', 'parent-teacher@vorlane.test', [], ['Lactose']],
];

// [school name, parent's e-mail, guardian]
/** @type {[string, string, { name: string, email: string, phoneNumber: string, designation: string }][]} */
const guardians = [
  [
    'Greenfield Academy',
    'parent@vorlane.test',
    {
      name: 'Sule Garba',
      email: 'sule.garba@example.com',
      phoneNumber: '+234 8065556666',
      designation: 'Driver',
    },
  ],
  [
    'Greenfield Academy',
    'parent@vorlane.test',
    { name: 'Mary Okon', email: '', phoneNumber: '+234 8071234567', designation: 'Nanny' },
  ],
  [
    'Hillside College',
    'parent@vorlane.test',
    {
      name: 'Sule Garba',
      email: 'sule.garba@example.com',
      phoneNumber: '+234 8065556666',
      designation: 'Driver',
    },
  ],
];

// [school name, name]: gate staff without a login of their own
const securities = [
  ['Greenfield Academy', 'Yakubu Danladi'],
  ['Hillside College', 'Peter Akpan'],
];

// [school name, code, the person who collects, the children the code was given for]
/** @type {[string, string, { name: string, phoneNumber: string }, string[]][]} */
const pickupCodes = [
  [
    'Greenfield Academy',
    '4826153',
    { name: 'Sule Garba', phoneNumber: '+234 8065556666' },
    ['Tobi Bello', 'Zainab Bello'],
  ],
  [
    'Greenfield Academy',
    '7390412',
    { name: 'Hadiza Sani', phoneNumber: '+234 8074443333' },
    ['Amina Sani'],
  ],
];

// checked in this morning, not checked out yet
const checkedInToday = ['Tobi Bello', 'Amina Sani', 'Zainab Bello'];

const schoolNamed = (state, name) => [...state.schools.values()].find((s) => s.name === name);

export function seedSchool(state) {
  state.schoolClasses ??= []; // { id, schoolId, name, teacherId }
  state.schoolStudents ??= []; // { id, schoolId, classId, name, parentIds, photoUrl, ... }
  state.schoolGuardians ??= []; // SchoolGuardian records, kept per parent and school
  state.schoolSecurities ??= []; // { schoolId, name, photoUrl }

  for (const [schoolName, email, roles] of moreMemberships) {
    const school = schoolNamed(state, schoolName);
    const user = findUserByEmail(state, email);
    if (school && user) state.schoolMembers.push({ schoolId: school.id, userId: user.id, roles });
  }

  const classIds = {};
  for (const [schoolName, name, email] of classes) {
    const school = schoolNamed(state, schoolName);
    const teacher = findUserByEmail(state, email);
    if (!school || !teacher) continue;
    const id = newId(state);
    classIds[`${schoolName}|${name}`] = id;
    state.schoolClasses.push({ id, schoolId: school.id, name, teacherId: teacher.id });
  }

  for (const [schoolName, className, name, email, activities, allergies] of students) {
    const school = schoolNamed(state, schoolName);
    const parent = findUserByEmail(state, email);
    const classId = classIds[`${schoolName}|${className}`];
    if (!school || !parent || !classId) continue;
    const fields = {
      classId,
      photoUrl: '',
      extraCurricularActivities: [...activities],
      allergies: [...allergies],
    };
    // another part of the seed may know the child already (by name, at the same school)
    const known = state.schoolStudents.find((s) => s.schoolId === school.id && s.name === name);
    if (known) {
      Object.assign(known, fields);
      if (!known.parentIds.includes(parent.id)) known.parentIds.push(parent.id);
    } else {
      state.schoolStudents.push({
        id: newId(state),
        schoolId: school.id,
        name,
        parentIds: [parent.id],
        ...fields,
      });
    }
  }

  const personIds = {};
  for (const [schoolName, email, record] of guardians) {
    const school = schoolNamed(state, schoolName);
    const parent = findUserByEmail(state, email);
    if (!school || !parent) continue;
    state.schoolGuardians.push({
      id: newId(state),
      // the guardian as a person of the service, without a login in the demo
      userId: (personIds[record.name] ??= newId(state)),
      schoolId: school.id,
      parentId: parent.id,
      photoUrl: '',
      type: 'Secondary',
      ...record,
    });
  }

  for (const [schoolName, name] of securities) {
    const school = schoolNamed(state, schoolName);
    if (school) state.schoolSecurities.push({ schoolId: school.id, name, photoUrl: '' });
  }

  state.schoolPickupCodes ??= []; // { code, schoolId, studentIds, user, role, status }
  for (const [schoolName, code, person, names] of pickupCodes) {
    const school = schoolNamed(state, schoolName);
    if (!school) continue;
    const studentIds = schoolStudents(state, school.id, names).map((s) => s.id);
    state.schoolPickupCodes.push({
      code,
      schoolId: school.id,
      studentIds,
      user: { userId: newId(state), guestPictureUrl: '', ...person },
      role: 'GUARDIAN',
      status: 'ACTIVE',
    });
  }

  state.schoolAttendance ??= []; // { studentId, day: "year-month-day", checkinTime, checkOutTime }
  const now = new Date();
  const morning = { ...dateTimeParts(now), hour: 7, minute: 45, second: 0 };
  const day = `${morning.year}-${morning.month}-${morning.day}`;
  for (const student of state.schoolStudents.filter((s) => checkedInToday.includes(s.name))) {
    state.schoolAttendance.push({
      studentId: student.id,
      day,
      checkinTime: morning,
      checkOutTime: null,
    });
  }
}

const schoolStudents = (state, schoolId, names) =>
  state.schoolStudents.filter((s) => s.schoolId === schoolId && names.includes(s.name));
