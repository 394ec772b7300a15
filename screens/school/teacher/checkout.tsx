/*
 * Lets a teacher check students out of the opened school. A single checkout hook, keyed by the
 * school's id, holds the classes, the picked class and date, and the students. The filters report
 * changes back to it through its handlers, and the summary and the grid redraw from the result.
 */
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { useOpenedSchool } from '@/components/school/school';
import {
  CheckoutFilters,
  CheckoutGrid,
  CheckoutSummary,
  useTeacherCheckout,
} from '@/components/school/TeacherCheckout';
import { colors } from '@/components/theme';

export default function CheckoutScreen() {
  const schoolId = useOpenedSchool().id;
  // Call this once per page: a second call would keep its own selection, and the filters would no
  // longer steer the grid.
  const checkout = useTeacherCheckout(schoolId);

  return (
    <View style={styles.page}>
      <TopNavigation goBack hideNotification hideSupport>
        Student Checkout
      </TopNavigation>
      <CheckoutFilters
        classes={checkout.classes}
        selectedClass={checkout.selectedClass}
        onSelectClass={checkout.handleSelectClass}
        onDateChange={checkout.handleDateChange}
        picked={checkout.picked}
      />
      <CheckoutSummary students={checkout.students} />
      <CheckoutGrid
        schoolId={schoolId}
        selectedClass={checkout.selectedClass}
        students={checkout.students}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
