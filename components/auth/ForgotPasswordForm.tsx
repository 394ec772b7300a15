/*
 * Asks for an email address and has the service send a temporary code to it, then returns to the
 * login page. The field starts from the email of the last user in the shared auth store and is
 * refilled whenever that stored value changes. On submit the steps run strictly in order: schema
 * check, request, storing the address, toast, route change; a failed check or request stops the
 * rest. Storing comes before the route change so that the login form finds the address to prefill.
 */
import { Link, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { object, string } from 'yup';

import { AuthHeader } from '@/components/auth/AuthHeader';
import { PressableButton } from '@/components/buttons';
import { BoldText, RegularText } from '@/components/text';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import { validateForm } from '@/components/validateForm';

// tested without its outer blanks, and sent as typed
export const forgotPasswordSchema = object({
  email: string().trim().required('All fields are required').email('Enter a valid email'),
});

export function ForgotPasswordForm() {
  const router = useRouter();
  const { mutateAsync: fetch } = useServiceMutation({
    template: '/auth/password/forgot',
    method: 'POST',
  });
  const lastEmail = useAuthStore((state) => state.lastUser.email);
  const [email, setEmail] = useState(lastEmail ?? '');

  // The stored identifiers may load after the page has opened, and a later step may replace
  // them: the field follows.
  const [prefilledFrom, setPrefilledFrom] = useState(lastEmail);
  if (prefilledFrom !== lastEmail) {
    setPrefilledFrom(lastEmail);
    setEmail(lastEmail ?? '');
  }

  const submitForm = async () => {
    if (!(await validateForm(forgotPasswordSchema, { email }))) return;
    const { error } = await fetch({ payload: { email } });
    if (error) return;
    useAuthStore.getState().StoreLastUser({ email });
    successToast(
      'We have sent a temporary code to your Email',
      'You may want to check your junk/spam folder',
    );
    // Replacing instead of pushing takes this form off the stack, so going back from the login
    // page does not return here.
    router.replace('/auth/login');
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <AuthHeader title="Reset Password">
        Reset your password to gain access back into your vorlane account
      </AuthHeader>
      <TitledTextInput
        title="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.centred}
      />
      <PressableButton onPress={submitForm} style={styles.submit}>
        Reset Password
      </PressableButton>
      <Link href="/auth/login" asChild>
        <Pressable accessibilityRole="link" style={styles.loginLine}>
          <RegularText style={styles.loginText}>
            Or click here to <BoldText style={styles.login}>Login</BoldText>
          </RegularText>
        </Pressable>
      </Link>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  submit: { marginTop: 16 },
  loginLine: { marginTop: 16, alignItems: 'center' },
  loginText: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  login: { color: colors.primary },
});

export default ForgotPasswordForm;
