/*
 * Draws the invoice section's menu from a fixed table: each entry becomes a link row with a tinted
 * icon, a title and a chevron. Adding a destination means adding an entry, since the markup names
 * no route itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { Link, type Href } from 'expo-router';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';

/**
 * Titles serve as the list keys below, so they must stay unique; the order here is the order on
 * screen. Each require keeps its literal path because the bundler resolves assets at build time.
 */
export const invoiceMenuItems: { title: string; href: Href; icon: ImageSourcePropType }[] = [
  {
    title: 'Outstanding Invoices',
    href: '/invoice/outstanding',
    icon: require('@/assets/icon/invoice-04.png'),
  },
  {
    title: 'Utility Payments',
    href: '/invoice/utility',
    icon: require('@/assets/icon/invoice-03.png'),
  },
  {
    title: 'Other Payments',
    href: '/invoice/others',
    icon: require('@/assets/icon/invoice-02.png'),
  },
  {
    title: 'Payment History',
    href: '/invoice/history',
    icon: require('@/assets/icon/invoice-01.png'),
  },
];

export function InvoiceMenu() {
  // The push flag puts the chosen page on top of the stack, so going back returns to this menu.
  // The Pressable draws the row and receives the link's press handling through asChild.
  return (
    <View style={styles.menu}>
      {invoiceMenuItems.map((item) => (
        <Link key={item.title} href={item.href} push asChild>
          <Pressable accessibilityRole="link" style={styles.row}>
            <View style={styles.tile}>
              <Image source={item.icon} style={styles.icon} tintColor={colors.primary} />
            </View>
            <MediumText style={styles.title}>{item.title}</MediumText>
            <Feather name="chevron-right" size={20} color={colors.grey} />
          </Pressable>
        </Link>
      ))}
    </View>
  );
}

export default InvoiceMenu;

/**
 * A radius of 20 on a 40 unit square makes the tile a circle; the title's flex 1 pushes the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  menu: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  title: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.nearBlack },
});
