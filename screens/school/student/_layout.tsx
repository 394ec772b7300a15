import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';

import StudentProfileScreen from './index';

// Every path under /school/student shows the student profile, the attendance path included,
// so the layout holds no place for its child route.
export default function StudentProfileLayout() {
  return (
    <View testID="StudentProfileLayout" style={styles.frame}>
      <TopNavigation goBack hideNotification>
        Student Details
      </TopNavigation>
      <StudentProfileScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
