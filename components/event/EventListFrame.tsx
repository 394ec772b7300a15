/*
 * Draws the screen around an event list: header, chips for switching between lists, a search
 * button, the list itself and the tab bar. The chips come from one table pairing a title with its
 * route; the entry whose title equals the shown prop is a plain chip, and the others are links.
 * The list arrives as children and gets the height left over, so scrolling is its own concern.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddButton } from '@/components/buttons';
import { Chip } from '@/components/Chip';
import { BottomNavigation } from '@/components/navigation/BottomNavigation';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

/**
 * Each title has to match a member of EventListName exactly, because the highlight compares the
 * two. The title is typed as a plain string, so the compiler would not catch a difference, and the
 * chip would then stay a link even on its own list.
 */
const lists: { title: string; href: Href }[] = [
  { title: 'Public Events', href: '/event' },
  { title: 'Invited', href: '/event/user-invited-events' },
  { title: 'My Events', href: '/event/user-events' },
];

export type EventListName = 'Public Events' | 'Invited' | 'My Events';

type Props = {
  /**
   * Header text only; it plays no part in choosing the highlighted chip.
   */
  title: string;
  /** The chip of the list shown: highlighted, and pressing it changes nothing. */
  shown: EventListName;
  /**
   * The caller decides this; the frame only shows or omits the link to event creation.
   */
  showAddButton: boolean;
  children: ReactNode;
};

/** The frame the three event lists share: header, list chips and search, add button, tab bar. */
export function EventListFrame({ title, shown, showAddButton, children }: Props) {
  // Search is opened with push, which adds a stack entry, so going back from it returns to this
  // list.
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <TopNavigation>{title}</TopNavigation>
      <View style={styles.chips}>
        <View style={styles.chipRow}>
          {lists.map((list) =>
            list.title === shown ? (
              <Chip key={list.title} primary outline>
                {list.title}
              </Chip>
            ) : (
              <Pressable
                key={list.title}
                accessibilityRole="link"
                onPress={() => router.navigate(list.href)}
              >
                <Chip outline>{list.title}</Chip>
              </Pressable>
            ),
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search events"
          hitSlop={8}
          onPress={() => router.push('/event/event-search')}
        >
          <Feather name="search" size={20} color={colors.nearBlack} />
        </Pressable>
      </View>
      <View style={styles.list}>{children}</View>
      {showAddButton ? <AddButton href="/event/create-event" /> : null}
      <BottomNavigation page="events" />
    </View>
  );
}

/**
 * The chip row may shrink, which leaves room for the search icon, and the list's flex holds the
 * tab bar at the bottom even when the list is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  chipRow: { flexDirection: 'row', flexShrink: 1 },
  list: { flex: 1 },
});

export default EventListFrame;
