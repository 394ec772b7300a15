/*
 * Renders the vendor registration fields as a view over the `form` object and holds no state
 * itself. Each field shows a value from `form` and sends edits to its setter; the picker and the
 * chosen list share `toggleCategory`, which adds an absent name and removes a present one. The
 * button only starts `submitForm`, where the checks and the request happen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { Section } from '@/components/Section';
import { TitledTextInput } from '@/components/TitledTextInput';

import { CategoryPicker, ChosenCategories } from './CategoryPicker';
import { websiteExample } from './sampleContent';
import type { useVendorRegistration } from './useVendorRegistration';

/**
 * Derived from the hook's return type, so a field renamed there becomes a type error here. The
 * caller runs the hook and passes its result.
 */
type Props = { form: ReturnType<typeof useVendorRegistration> };

export function VendorOnboardingForm({ form }: Props) {
  // With `handled`, a tap on a button works while the keyboard is open instead of just closing it.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <TitledTextInput
        title="Business Name"
        value={form.businessName}
        onChangeText={form.setBusinessName}
      />
      <Section title="Product Categories">
        <CategoryPicker choices={form.choices} onToggle={form.toggleCategory} />
      </Section>
      <ChosenCategories chosen={form.productCategories} onToggle={form.toggleCategory} />
      <TitledTextInput
        title="Business Email"
        value={form.businessEmail}
        onChangeText={form.setBusinessEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TitledTextInput
        title={`Business Website (E.g, ${websiteExample})`}
        value={form.businessWebsite}
        onChangeText={form.setBusinessWebsite}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <PressableButton onPress={() => void form.submitForm()} style={styles.submit}>
        Register Business
      </PressableButton>
    </ScrollView>
  );
}

export default VendorOnboardingForm;

const styles = StyleSheet.create({
  form: { padding: 16 },
  submit: { marginTop: 16 },
});
