import { Link, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/components/theme';

/** Screens may keep more fields in their tab records (a feature, roles); only these are read. */
export type HeaderTab = { title: string; href: Href };

type Props = {
  data?: HeaderTab[];
  /** Position of the marked tab, from 0; a text holding a number is accepted. */
  active?: number | string;
  dark?: boolean;
  left?: boolean;
};

const darkMark = 'rgba(0, 0, 0, 0.5)';

/** The fragment as a number; an absent, empty or non-numeric one gives the first tab. */
export function activeTabIndex(fragment: string | string[] | undefined): number {
  const text = (Array.isArray(fragment) ? fragment[0] : fragment)?.trim();
  if (!text) return 0;
  const position = Number(text);
  return Number.isNaN(position) ? 0 : position;
}

export function TabHeader({ data, active, dark, left }: Props) {
  if (!data) return null;
  const marked = active === undefined || active === '' ? NaN : Number(active);
  const labelColor = dark ? colors.white : colors.black;

  return (
    <View style={[styles.strip, dark && styles.dark, left ? styles.packed : styles.spread]}>
      {data.map((tab, position) => {
        const isActive = position === marked;
        const line = isActive
          ? dark
            ? { borderBottomWidth: 4, borderBottomColor: darkMark }
            : { borderBottomWidth: 2, borderBottomColor: colors.primary }
          : { borderBottomWidth: 2, borderBottomColor: 'transparent' };
        return (
          // Replacing, so moving between tabs piles no pages up and back leaves the area.
          <Link key={`${position}-${tab.title}`} href={tab.href} replace asChild>
            <Pressable
              // a link's child takes one style record, not a list
              style={StyleSheet.flatten([styles.tab, !left && styles.spreadTab, line])}
              accessibilityState={{ selected: isActive }}
            >
              <Text
                style={[
                  isActive ? font.semiBold : font.medium,
                  styles.label,
                  { color: labelColor },
                ]}
              >
                {tab.title}
              </Text>
            </Pressable>
          </Link>
        );
      })}
    </View>
  );
}

export default TabHeader;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.separator },
  dark: { backgroundColor: colors.primary },
  packed: { justifyContent: 'flex-start', gap: 20 },
  spread: { justifyContent: 'space-evenly' },
  tab: { paddingHorizontal: 8, paddingVertical: 16 },
  spreadTab: { marginHorizontal: 16 },
  label: { fontSize: 14, lineHeight: 20 },
});
