/*
 * Lets a teacher mark the attendance of a class in the opened school. useClassAttendance holds the
 * classes, the selected class and the summary. The filters report a chosen class to the hook, and
 * a mark made in the grid goes to its handler.
 */
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { AttendanceGrid, useClassAttendance } from '@/components/school/ClassAttendance';
import { useOpenedSchool } from '@/components/school/school';
import { CheckoutFilters } from '@/components/school/TeacherCheckout';
import { colors } from '@/components/theme';

export default function AttendancePage() {
  const attendance = useClassAttendance(useOpenedSchool().id);
  // The grid does not wait for a mark to finish: the handler's result is dropped, so a failure has
  // to be dealt with inside the hook.
  return (
    <View style={styles.page}>
      <TopNavigation goBack hideNotification hideSupport>
        Class Attendance
      </TopNavigation>
      {/* no date handler: attendance is the service's today, the date only shows */}
      <CheckoutFilters
        classes={attendance.classes}
        selectedClass={attendance.selectedClass}
        onSelectClass={attendance.handleSelectClass}
        small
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
