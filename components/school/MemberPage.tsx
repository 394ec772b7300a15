/*
 * Lays out a read-only page for a school member and supplies the student list and heading that can
 * go below its details. The page takes ready-made texts and puts its children after the card,
 * inside the same scroll area. The student parts work on raw store records instead, and so check
 * each value before showing it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { DetailBox, DetailRow } from '@/components/DetailRow';

import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import type { SchoolMemberRecord } from '@/store/school';

type Props = {
  title: string;
  /** The avatar's initials come from it when there is no picture. */
  avatarName: string;
  photoUrl: string;
  /** The card's lines: label and value. */
  details: readonly (readonly [string, string])[];
  children?: ReactNode;
};

/** A read-only page of one school member: the picture, a card of details and what follows. */
export function MemberPage({ title, avatarName, photoUrl, details, children }: Props) {
  // A detail's label is also its React key, so two rows of one page must not share a label.
  return (
    <View style={styles.page}>
      <TopNavigation goBack hideNotification>
        {title}
      </TopNavigation>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          <Avatar name={avatarName} url={photoUrl} size={112} />
        </View>
        <View style={styles.card}>
          <DetailBox>
            {details.map(([label, value]) => (
              <DetailRow key={label} title={label}>
                {value}
              </DetailRow>
            ))}
          </DetailBox>
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Anything but a string becomes '', numbers included: 5 gives '', not "5".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Students listed on a member's page; a row opens nothing. */
export function MemberStudents({
  students,
  withPictures,
}: {
  students: readonly SchoolMemberRecord[];
  /**
   * When left out, no image is passed to the cards, even for students who have one.
   */
  withPictures?: boolean;
}) {
  // The index in the key keeps rows apart when ids are missing or repeated: two students without
  // an id get "0-undefined" and "1-undefined". For pictures, photoUrl is tried first and photo is
  // used when that is empty or no string.
  return (
    <View>
      {students.map((student, index) => (
        <KinfoldItemCard
          key={`${index}-${String(student.id)}`}
          name={text(student.name)}
          title={text(student.name)}
          image={withPictures ? text(student.photoUrl) || text(student.photo) : undefined}
          caption="student"
        />
      ))}
    </View>
  );
}

export function StudentsHeading() {
  return <SemiBoldText style={styles.heading}>Student(s)</SemiBoldText>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  avatar: { alignItems: 'center', marginVertical: 16 },
  card: { marginBottom: 16 },
  heading: { fontSize: 14, lineHeight: 20, marginBottom: 4 },
});
