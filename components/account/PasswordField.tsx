import { PasswordInput } from '@/components/auth/PasswordInput';
import { Section } from '@/components/Section';

type Props = { title: string; value: string; onChangeText: (text: string) => void };

/** A titled password field whose text stays hidden until its eye is switched on. */
export function PasswordField({ title, value, onChangeText }: Props) {
  return (
    <Section title={title}>
      <PasswordInput accessibilityLabel={title} value={value} onChangeText={onChangeText} />
    </Section>
  );
}

export default PasswordField;
