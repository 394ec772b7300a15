import type { TextInputProps } from 'react-native';

import { Section } from './Section';
import { TextBox } from './TextBox';

type Props = TextInputProps & { title: string };

/** A text box under its `Section` title, which also names it for assistive technology. */
export function TextField({ title, ...props }: Props) {
  return (
    <Section title={title}>
      <TextBox accessibilityLabel={title} {...props} />
    </Section>
  );
}

export default TextField;
