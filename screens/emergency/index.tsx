/*
 * Lists the alarm types and hands the title of the pressed one to raiseAlarm. The useAlarm hook
 * supplies the apartments, the chosen one and both actions, so the screen keeps no state of its
 * own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApartmentDropdown } from '@/components/ApartmentDropdown';
import { AlarmTypeRow } from '@/components/emergency/AlarmTypeRow';
import { alarmTypes } from '@/components/emergency/alarmTypes';
import { useAlarm } from '@/components/emergency/useAlarm';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { Section } from '@/components/Section';
import { colors } from '@/components/theme';

/**
 * Security users see no apartment dropdown. A row passes only its type's title, so the apartment
 * must come from the hook; the title is also the row's key and has to be unique. The press handler
 * does not wait for the alarm's promise.
 */
export default function AlarmsPage() {
  const { isSecurity, apartments, apartment, chooseApartment, raiseAlarm } = useAlarm();

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Emergency Alarms
      </TopNavigation>
      <ScrollView contentContainerStyle={styles.content}>
        {isSecurity ? null : (
          <Section title="Apartment">
            <ApartmentDropdown items={apartments} value={apartment} onChange={chooseApartment} />
          </Section>
        )}
        {alarmTypes.map((type) => (
          <AlarmTypeRow key={type.title} type={type} onPress={() => void raiseAlarm(type.title)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lighterGrey },
  content: { padding: 16, gap: 12 },
});
