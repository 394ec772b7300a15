// The two sample school screens: a school community page built from fixed content, and the frame
// of a person's page. Neither loads anything; their entries lead only to screens that exist.
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { SectionList, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { AvatarRow } from '@/components/AvatarRow';
import { DetailBox, DetailRow } from '@/components/DetailRow';
import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { activeTabIndex, TabHeader, type HeaderTab } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { BoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { useDefaultStore } from '@/store/ui';

import { SectionBand } from './SectionBand';
import { textOf } from './members';

type SamplePerson = { name: string; role?: string };

const samplePhone = '+234 8012345678';

export const sampleSchoolFacts = {
  phoneNumber: samplePhone,
  // the sample has no address of its own: the phone number stands in
  email: samplePhone,
  totalTeachers: 4,
  totalClasses: 6,
  createdDate: '05/09/2018',
};

export const sampleGroups: readonly { title: string; data: readonly SamplePerson[] }[] = [
  { title: 'Parents', data: [{ name: 'Adaeze Okafor', role: 'parent' }] },
  {
    title: 'Teachers',
    data: [
      { name: 'Grace Musa', role: 'teacher' },
      { name: 'Emeka Obi', role: 'teacher' },
      { name: 'Fatima Lawal', role: 'teacher' },
      { name: 'Tunde Ajayi' },
    ],
  },
  {
    title: 'Guardians',
    data: [
      { name: 'Sule Garba', role: 'guardian' },
      { name: 'Mary Okon', role: 'guardian' },
    ],
  },
  {
    title: 'Students',
    data: [
      { name: 'Tobi Okafor', role: 'student' },
      { name: 'Ada Okafor', role: 'student' },
    ],
  },
];

export const sampleActivities = ['Football', 'Chess Club', 'Choir'];

const contactRows: readonly [string, keyof typeof sampleSchoolFacts][] = [
  ['Phone Number', 'phoneNumber'],
  ['Email', 'email'],
  ['No of teachers', 'totalTeachers'],
  ['No of classes', 'totalClasses'],
  ['Date joined', 'createdDate'],
];

function ContactSection({ facts }: { facts: typeof sampleSchoolFacts }) {
  const shown = contactRows.filter(([, key]) => facts[key] !== '' && facts[key] !== 0);
  return (
    <View style={styles.contact}>
      <DetailBox>
        {shown.map(([label, key]) => (
          <DetailRow key={key} title={label} valueFlex={2}>
            {String(facts[key])}
          </DetailRow>
        ))}
      </DetailBox>
    </View>
  );
}

function ExtraCurricularSection({ titles }: { titles: readonly string[] }) {
  return (
    <View>
      <SectionBand title="Extra Curricular (s)" />
      {titles.map((title) => (
        <AvatarRow key={title} name={title} title={title} style={styles.activity} />
      ))}
    </View>
  );
}

/**
 * "/school/guardian": the sample community page. Its people are no records of the service, so a
 * tap on one opens nothing.
 */
export function SchoolProfileSample() {
  const role = textOf(useLocalSearchParams().role);
  return (
    <SectionList
      // a page or two of sample people: drawn whole
      initialNumToRender={100}
      sections={sampleGroups.map((group) => ({ ...group, data: [...group.data] }))}
      keyExtractor={(person, index) => `${index}-${person.name}`}
      ListHeaderComponent={<ContactSection facts={sampleSchoolFacts} />}
      renderSectionHeader={({ section }) => <SectionBand title={section.title} />}
      renderItem={({ item }) => <KinfoldItemCard name={item.name} title={item.name} />}
      ListFooterComponent={
        role === 'student' ? <ExtraCurricularSection titles={sampleActivities} /> : null
      }
    />
  );
}

// the student page answers both: its details and, with "#" 1, its attendance
// (written as addresses, so the fragment arrives as written)
const profileTabs: HeaderTab[] = [
  { title: 'Details', href: '/school/student#0' as Href },
  { title: 'Attendance', href: '/school/student/attendance#1' as Href },
];

/**
 * "/school/profile": the frame of a person's page. No route lives below it, so it frames no
 * child; "Add Guardian" opens the guardian form, the other two entries do nothing.
 */
export function SchoolProfileFrame() {
  const router = useRouter();
  const params = useLocalSearchParams();
  const name = textOf(params.name);
  const role = textOf(params.role);

  const openActions = () =>
    useDefaultStore.getState().SetActionSheetItems({
      title: name,
      caption: '',
      items: [
        { title: 'Add Student', action: () => {} },
        { title: 'Add Guardian', action: () => router.push('/school/guardian/create') },
        { title: 'Contact School Admin', action: () => {} },
      ],
    });

  return (
    <View testID="SchoolProfileLayout" style={styles.frame}>
      <TopNavigation goBack hideNotification menuAction={openActions}>
        {[role, 'Details'].filter(Boolean).join(' ')}
      </TopNavigation>
      <View style={styles.person}>
        <Avatar name={name} size={112} />
        <BoldText style={styles.name} numberOfLines={1}>
          {name}
        </BoldText>
        <RegularText style={styles.title} numberOfLines={1}>
          {textOf(params.title)}
        </RegularText>
      </View>
      <TabHeader data={profileTabs} active={activeTabIndex(textOf(params['#']))} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  contact: { padding: 16 },
  activity: { paddingHorizontal: 16, paddingVertical: 8 },
  person: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  name: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  title: { fontSize: 14, lineHeight: 20, color: colors.grey, textAlign: 'center' },
});

export default SchoolProfileFrame;
