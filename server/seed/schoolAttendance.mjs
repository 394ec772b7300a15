// Demo attendance: the school days of this month before today for every seeded student (through
// the gate and marked in class; every fourth one absent), and a few passages of the demo
// parents through their schools' gates. Runs after seedSchool.
import { dateTimeParts, findUserByEmail, newId } from '../state.mjs';

// [school name, e-mail, role id, passages: [days ago, check-in [h, m], check-out [h, m] or null]]
/** @type {[string, string, string, [number, [number, number], [number, number] | null][]][]} */
const gatePassages = [
  [
    'Greenfield Academy',
    'parent@vorlane.test',
    '2',
    [
      [0, [7, 38], null],
      [1, [7, 40], [7, 52]],
    ],
  ],
  ['Hillside College', 'parent@vorlane.test', '2', [[1, [8, 5], [8, 9]]]],
  ['Greenfield Academy', 'parent-teacher@vorlane.test', '4', [[0, [7, 20], null]]],
];

const at = (date, [hour, minute]) => ({ ...dateTimeParts(date), hour, minute, second: 0 });

const daysAgo = (n, now) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);

export function seedSchoolAttendance(state, now = new Date()) {
  state.schoolAttendance ??= [];
  state.classAttendance ??= []; // { studentId, classId, day: "year-month-day", isPresent, by }
  state.schoolGateRecords ??= []; // GateCheckinRecord, newest first

  const schoolDays = [];
  for (let day = 1; day < now.getDate(); day++) {
    const date = new Date(now.getFullYear(), now.getMonth(), day);
    if (date.getDay() !== 0 && date.getDay() !== 6) schoolDays.push(date);
  }
  for (const student of state.schoolStudents ?? []) {
    const schoolClass = (state.schoolClasses ?? []).find((c) => c.id === student.classId);
    if (!schoolClass) continue;
    schoolDays.forEach((date, index) => {
      const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
      const isPresent = index % 4 !== 3;
      state.classAttendance.push({
        studentId: student.id,
        classId: schoolClass.id,
        day,
        isPresent,
        by: schoolClass.teacherId,
      });
      if (isPresent) {
        state.schoolAttendance.push({
          studentId: student.id,
          day,
          checkinTime: at(date, [7, 45]),
          checkOutTime: at(date, [14, 30]),
        });
      }
    });
  }

  for (const [schoolName, email, roleId, passages] of gatePassages) {
    const school = [...state.schools.values()].find((s) => s.name === schoolName);
    const user = findUserByEmail(state, email);
    if (!school || !user) continue;
    const classId =
      (state.schoolStudents ?? []).find(
        (s) => s.schoolId === school.id && s.parentIds.includes(user.id),
      )?.classId ?? null;
    for (const [ago, checkIn, checkOut] of passages) {
      const date = daysAgo(ago, now);
      state.schoolGateRecords.push({
        id: newId(state),
        schoolId: school.id,
        userId: user.id,
        classId,
        checkInTime: at(date, checkIn),
        checkOutTime: checkOut ? at(date, checkOut) : null,
        isCheckedOut: checkOut !== null,
        roleId,
      });
    }
  }
}
