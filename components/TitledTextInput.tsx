import type { TextInputProps } from 'react-native';

import { Section } from './Section';
import { TextInputBox } from './TextInputBox';

type Props = TextInputProps & { title: string };

/** A text box under its `Section` title, which also names it for assistive technology. */
export function TitledTextInput({ title, ...props }: Props) {
  return (
    <Section title={title}>
      <TextInputBox accessibilityLabel={title} {...props} />
    </Section>
  );
}

export default TitledTextInput;
