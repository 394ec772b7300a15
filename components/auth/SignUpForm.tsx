/*
 * Collects the details of a new account, registers it with the service and leads on to the code
 * page. Each input has its own state; a submit joins them into one body, checks it with the schema
 * and sends it. On success the returned user, and the identifiers with the password, go into the
 * auth store before the route changes, because the code page reads the last user from there. The
 * licence sheet stands apart from this path and opens and closes through its own flag.
 */
import { Link, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { TitledPasswordInput } from '@/components/TitledPasswordInput';
import { Section } from '@/components/Section';
import { BoldText, RegularText, SemiBoldText } from '@/components/text';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';
import { validateForm } from '@/components/validateForm';

import { AuthHeader } from './AuthHeader';
import { EulaSheet } from './EulaSheet';
import { PhoneNumberField } from '@/components/PhoneNumberField';
import { composePhoneNumber, defaultDialCode } from '@/utils/phone';
import { signUpSchema } from './schemas';

export function SignUpForm() {
  const router = useRouter();
  const StoreUser = useAuthStore((state) => state.StoreUser);
  const StoreLastUser = useAuthStore((state) => state.StoreLastUser);
  const signUpClient = useServiceMutation({ template: '/onboarding/signup', method: 'POST' });

  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [email, setEmail] = useState('');
  // The dial code and the local number are held apart, as PhoneNumberField edits them separately,
  // and are joined only on submit.
  const [dialCode, setDialCode] = useState(defaultDialCode);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [eulaShown, setEulaShown] = useState(false);

  const submitForm = async () => {
    // The joined number is what signUpSchema tests for length and what is sent and stored, so all
    // three see the same text.
    const phoneNumber = composePhoneNumber(dialCode, phone);
    // blanks around an address (keyboards add them) are cut before it is checked and sent
    const address = email.trim();
    // the service's keys: a small n in firstname and lastname
    const body = { email: address, password, lastname, firstname, phoneNumber };
    // confirmPassword is added for this check alone and is not part of the request: 'abcde'
    // against 'abcdf' fails the same-password test and nothing is sent. An email of blanks has
    // become '' by now, so it fails as missing before its format matters.
    if (!(await validateForm(signUpSchema, { ...body, confirmPassword }))) return;

    const response = await signUpClient.mutateAsync({ payload: body });
    // A refused sign-up leaves the fields as typed and stores neither user nor identifiers, so the
    // details can be corrected and sent again.
    if (response.error) return;
    StoreUser(response.data as SessionUser);
    // The password is kept so that OtpForm can log in once the code is confirmed; without it that
    // form sends the user to the login page. The trimmed address is stored, the same one the
    // service received, since OtpForm sends it along with the code.
    StoreLastUser({ email: address, phoneNumber, password });
    router.replace('/auth/signup-otp');
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <AuthHeader title="Get Started" progress={1 / 3}>
        Lets get you started by creating an account
      </AuthHeader>

      <TitledTextInput title="First Name" value={firstname} onChangeText={setFirstname} />
      <TitledTextInput title="Last Name" value={lastname} onChangeText={setLastname} />
      <TitledTextInput
        title="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Section title="Phone Number">
        <PhoneNumberField
          accessibilityLabel="Phone Number"
          dialCode={dialCode}
          onDialCodeChange={setDialCode}
          number={phone}
          onNumberChange={setPhone}
        />
      </Section>
      <TitledPasswordInput
        title="Password"
        value={password}
        onChangeText={setPassword}
        textContentType="oneTimeCode"
      />
      <TitledPasswordInput
        title="Confirm Password"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        textContentType="oneTimeCode"
      />

      <Pressable accessibilityRole="button" onPress={() => setEulaShown(true)} style={styles.eula}>
        <RegularText style={styles.eulaText}>
          {'By clicking on “Create account” you acknowledge that you have read the'}
          <SemiBoldText style={styles.primary}>{' EULA and Privacy Policy'}</SemiBoldText>
          {' and agree to the terms stated therein.'}
        </RegularText>
      </Pressable>

      <PressableButton onPress={submitForm}>Create Account</PressableButton>

      <Link href="/auth/login" asChild>
        <Pressable accessibilityRole="link" style={styles.login}>
          <RegularText style={styles.loginText}>
            {'I have an account? '}
            <BoldText style={styles.primary}>{' Login'}</BoldText>
          </RegularText>
        </Pressable>
      </Link>

      <EulaSheet visible={eulaShown} setVisible={setEulaShown} />
    </ScrollView>
  );
}

export default SignUpForm;

const styles = StyleSheet.create({
  // no flexGrow: the groups would share out the free height of the screen
  page: { paddingHorizontal: 24, paddingBottom: 24 },
  eula: { marginVertical: 16 },
  eulaText: { fontSize: 12, lineHeight: 18, color: colors.grey },
  primary: { color: colors.primary },
  login: { alignSelf: 'center', marginTop: 16 },
  loginText: { fontSize: 14, lineHeight: 20, color: colors.black },
});
