/*
 * Supplies the sections of the school home: the chips that choose a school, the strip of students,
 * the tiles and the activities block. The parent component holds the choice and passes the data
 * in; the sections report a chosen index or open a page. A student is handed on through both the
 * store and the route, a tile's school through the route alone.
 */
import { Link, useRouter, type Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Chip } from '@/components/Chip';
import { EmptyState } from '@/components/EmptyState';
import { MediumText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useSchoolStore, type SchoolMemberRecord } from '@/store/school';
import type { SchoolAffiliation } from '@/store/types';
import { asRouteParams } from '@/utils/routeParams';

import { SchoolIcon } from './schoolIcons';
import type { SchoolTile } from './tiles';

/**
 * Gives '' for anything that is not a string, so a missing name or picture reaches the views as an
 * empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The choice is a position in the list, not a school id, so if one school is listed twice just one
 * chip is marked. The parent must keep chosenIndex in step when the list changes. The index in the
 * key likewise keeps repeated or missing ids apart.
 */
export function SchoolChips({
  schools,
  chosenIndex,
  choose,
}: {
  schools: readonly SchoolAffiliation[];
  chosenIndex: number;
  choose: (index: number) => void;
}) {
  // The spoken selected state and the chip's look come from the same comparison; change them
  // together, or a screen reader will announce a different school from the one highlighted.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {schools.map((school, index) => (
        <Pressable
          key={`${index}-${String(school.schoolId)}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === chosenIndex }}
          onPress={() => choose(index)}
        >
          <Chip primary={index === chosenIndex} outline={index === chosenIndex}>
            {school.schoolName}
          </Chip>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A parent's children at the chosen school; a child opens the student's page. */
export function StudentStrip({ students }: { students: readonly SchoolMemberRecord[] }) {
  // Called before the early return below, since a hook must run in every render, including those
  // with no students.
  const router = useRouter();
  // An empty list draws nothing at all, so the heading does not stand over a blank strip.
  if (students.length === 0) return null;

  // The store is written before the push, so the record is already there when the student's page
  // first renders.
  const openStudent = (student: SchoolMemberRecord) => {
    useSchoolStore.getState().setMemberDetail(student);
    router.push({ pathname: '/school/student', params: asRouteParams(student) });
  };

  return (
    <View style={styles.block}>
      <SemiBoldText style={styles.heading}>Students</SemiBoldText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {students.map((student, index) => (
          <Pressable
            key={`${index}-${String(student.id)}`}
            accessibilityRole="button"
            onPress={() => openStudent(student)}
            style={styles.card}
          >
            <Avatar name={textOf(student.name)} url={textOf(student.photoUrl)} size={80} />
            <MediumText style={styles.name} numberOfLines={1}>
              {textOf(student.name)}
            </MediumText>
            <RegularText style={styles.className} numberOfLines={1}>
              {textOf(student.className)}
            </RegularText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The four tiles of the chosen school; each opens its page for that school. */
export function SchoolTiles({
  tiles,
  school,
}: {
  /**
   * The title is the React key, so no two tiles may share one.
   */
  tiles: readonly SchoolTile[];
  school: SchoolAffiliation;
}) {
  const router = useRouter();
  // The school's fields become the route parameters, which is how the opened page learns which
  // school it is for.
  const openItem = (tile: SchoolTile) => {
    const params = asRouteParams(school);
    // Compared with undefined, not tested for truth, so a tab such as 0 or '' would still be sent.
    // A tile without a tab adds no fragment.
    if (tile.tab !== undefined) params['#'] = tile.tab;
    // The route comes from the tile's data, so the cast tells the type checker to accept it as an
    // address; nothing is checked at run time.
    router.push({ pathname: tile.route, params } as Href);
  };

  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.title}
          accessibilityRole="button"
          onPress={() => openItem(tile)}
          style={styles.tile}
        >
          <View style={styles.tileIcon}>
            <SchoolIcon name={tile.icon} />
          </View>
          <RegularText style={styles.tileTitle}>{tile.title}</RegularText>
        </Pressable>
      ))}
    </View>
  );
}

export function RecentActivities() {
  return (
    <View style={styles.block}>
      <View style={styles.headingRow}>
        <SemiBoldText style={styles.heading}>Recent Activities</SemiBoldText>
        <Link href="/school">
          <MediumText style={styles.viewAll}>View All</MediumText>
        </Link>
      </View>
      <EmptyState>No activities to show</EmptyState>
    </View>
  );
}

/**
 * Some sizes depend on each other: a student's card is 96 wide around an avatar of 80, which
 * leaves 8 on either side, and longer names are cut to one line within the 96. Tiles share the row
 * equally through flex: 1.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16, paddingVertical: 12 },
  block: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontSize: 16, lineHeight: 24, marginBottom: 8 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  viewAll: { fontSize: 12, color: colors.primary },
  strip: { gap: 12 },
  card: { width: 96, alignItems: 'center' },
  name: { fontSize: 14, lineHeight: 20, marginTop: 4 },
  className: { fontSize: 12, lineHeight: 16, color: colors.grey },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  tile: { flex: 1, alignItems: 'center' },
  tileIcon: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { fontSize: 12, lineHeight: 16, marginTop: 6, textAlign: 'center' },
});
