import { StyleSheet } from 'react-native';

import { AvatarRow } from '@/components/AvatarRow';
import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';

import type { OpenedSchool, SchoolRole } from './school';

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
const titleCase = (text: string) => text.replace(/\S+/g, capitalised);

/** The school at the top of the directory: its logo, name, the role it is shown in and address. */
export function SchoolBlock({ school, role }: { school: OpenedSchool; role?: SchoolRole }) {
  return (
    <AvatarRow
      style={styles.block}
      name={school.name}
      url={school.logoUrl}
      size={80}
      title={school.name}
      middle={
        <MediumText style={styles.role} numberOfLines={1}>
          {`• ${role ? capitalised(role) : ''}`}
        </MediumText>
      }
      caption={titleCase(school.address)}
    />
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  role: { fontSize: 14, lineHeight: 20, color: colors.primary },
});
