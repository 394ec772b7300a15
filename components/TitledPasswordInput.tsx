import type { TextInputProps } from 'react-native';

import { PasswordInputBox } from './PasswordInputBox';
import { Section } from './Section';

type Props = {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  textContentType?: TextInputProps['textContentType'];
};

/** A titled password field whose text stays hidden until its eye is switched on. */
export function TitledPasswordInput({ title, ...props }: Props) {
  return (
    <Section title={title}>
      <PasswordInputBox accessibilityLabel={title} {...props} />
    </Section>
  );
}

export default TitledPasswordInput;
