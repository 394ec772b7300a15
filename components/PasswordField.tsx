import type { TextInputProps } from 'react-native';

import { PasswordInput } from './PasswordInput';
import { Section } from './Section';

type Props = {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  textContentType?: TextInputProps['textContentType'];
};

/** A titled password field whose text stays hidden until its eye is switched on. */
export function PasswordField({ title, ...props }: Props) {
  return (
    <Section title={title}>
      <PasswordInput accessibilityLabel={title} {...props} />
    </Section>
  );
}

export default PasswordField;
