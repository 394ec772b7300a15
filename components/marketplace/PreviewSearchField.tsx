import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SearchInput } from '@/components/SearchInput';

/** The preview lists' search field: what is typed stays in the field and filters nothing. */
export function PreviewSearchField({ placeholder }: { placeholder: string }) {
  const [text, setText] = useState('');
  return (
    <SearchInput
      value={text}
      onChangeText={setText}
      placeholder={placeholder}
      autoFocus={false}
      style={styles.field}
    />
  );
}

export default PreviewSearchField;

const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginVertical: 12 },
});
