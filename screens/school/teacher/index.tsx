import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import {
  AttendanceGrid,
  ClassPicker,
  useClassAttendance,
} from '@/components/school/ClassAttendance';
import { useOpenedSchool } from '@/components/school/school';
import { colors } from '@/components/theme';

export default function AttendancePage() {
  const attendance = useClassAttendance(useOpenedSchool().id);
  return (
    <View style={styles.page}>
      <TopNavigation goBack hideNotification hideSupport>
        Class Attendance
      </TopNavigation>
      <ClassPicker
        classes={attendance.classes}
        selectedClass={attendance.selectedClass}
        onSelectClass={attendance.handleSelectClass}
      />
      <AttendanceGrid
        summary={attendance.summary}
        onMark={(student, isPresent) =>
          void attendance.handleTeacherMarkClassAttendance(student, isPresent)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
