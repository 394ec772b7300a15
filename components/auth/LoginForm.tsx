/*
 * Signs a user in with one text field that takes either an email address or a phone number, plus a
 * password. The text itself decides the mode: it selects the key that is sent and whether the dial
 * code picker is shown. A submit builds the body, checks it against the schema, calls the service
 * and, on success, stores the user and the identifiers before opening the start route. Refused
 * credentials are counted instead, and enough of them bring up the reset sheet. The stored last
 * user flows back into the fields through a prefill step during render.
 */
import { Link, useRouter } from 'expo-router';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { PasswordInputBox } from '@/components/PasswordInputBox';
import { BoldText, RegularText } from '@/components/text';
import { TextInputBox } from '@/components/TextInputBox';
import { colors } from '@/components/theme';
import { errorToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useNotification } from '@/hooks/useNotification';
import { useAuthStore } from '@/store/auth';
import type { LastUser, SessionUser } from '@/store/types';
import { appVersion } from '@/utils/config';
import { validateForm } from '@/components/validateForm';
import { useLatch } from '@/hooks/useLatch';
import {
  defaultDialCode,
  hasOwnDialCode,
  isTelephoneIdentifier,
  splitPhoneNumber,
  telephoneOf,
} from '@/utils/phone';
import { authPaths } from './paths';

// Drawn only in phone mode and after failed attempts: their code (the country list, the
// sheet) is not part of the start page.
const DialCodePicker = lazy(() => import('@/components/DialCodePicker'));
const PasswordResetSheet = lazy(() => import('./PasswordResetSheet'));

// Only refusals of the credentials count towards the reset offer.
const wrongCredentials = ['Wrong Email or Password', 'Wrong Telephone or Password'];
const FAILURES_BEFORE_RESET_OFFER = 3;

type LoginBody = LastUser & { password: string; clientInfo: string };

/**
 * Builds the request with one identifier key, telephone or email, never both. In a telephone login
 * email stays undefined, which the 'filled' test of loginSchema accepts, whereas it refuses ''.
 */
function loginBody(identifier: string, dialCode: string, password: string): LoginBody {
  const base = { password, clientInfo: appVersion };
  if (isTelephoneIdentifier(identifier)) {
    return { ...base, telephone: telephoneOf(identifier, dialCode) };
  }
  // the address is checked and sent without the blanks around it
  return { ...base, email: identifier.trim() };
}

export function LoginForm() {
  const router = useRouter();
  const { requestPermission } = useNotification();
  const lastUser = useAuthStore((state) => state.lastUser);
  const StoreUser = useAuthStore((state) => state.StoreUser);
  const StoreLastUser = useAuthStore((state) => state.StoreLastUser);
  const loginClient = useServiceMutation({ template: authPaths.login, method: 'POST' });

  // kept as typed: the mode is read from the text, which is never rewritten
  const [identifier, setIdentifier] = useState('');
  const [dialCode, setDialCode] = useState(defaultDialCode);
  const [password, setPassword] = useState('');
  const [failures, setFailures] = useState(0);

  useEffect(() => {
    requestPermission();
  }, [requestPermission]);

  // On opening and whenever the record changes, also when the persisted store finishes
  // loading after the page has opened.
  const [prefilledFrom, setPrefilledFrom] = useState<LastUser>();
  // Compared by reference. prefilledFrom starts undefined, so the first render enters here and
  // later ones only when the store holds another record object. Remembering the record ends the
  // re-render that setting state during render causes.
  if (prefilledFrom !== lastUser) {
    setPrefilledFrom(lastUser);
    if (lastUser.email) setIdentifier(lastUser.email);
    // Runs after the email line, so a record holding both shows the telephone: the later
    // setIdentifier wins. If no dial code can be split off, the current dialCode stays.
    if (lastUser.telephone) {
      const stored = splitPhoneNumber(lastUser.telephone);
      if (stored.dialCode) setDialCode(stored.dialCode);
      setIdentifier(stored.number);
    }
  }

  const submitForm = async () => {
    if (!identifier) {
      errorToast('Please fill in all details');
      return;
    }
    const body = loginBody(identifier, dialCode, password);
    // the validator loads when the form is first sent, not with the start page
    const { loginSchema } = await import('./schemas');
    // The schema sees the very body that is sent. An identifier of blanks handled as an email
    // arrives here as '' and is refused, although it passed the emptiness check above.
    if (!(await validateForm(loginSchema, body))) return;

    const response = await loginClient.mutateAsync({ payload: body });
    if (!response.error) {
      StoreUser(response.data as SessionUser);
      // clientInfo describes the app, not the user, so it is taken out before storing. The
      // password stays in signedIn because OtpForm logs in again with lastUser.password.
      const { clientInfo: _clientInfo, ...signedIn } = body;
      StoreLastUser(signedIn);
      router.replace('/');
      return;
    }
    // A message that is not text becomes '', which contains neither refusal, so such a failure is
    // not counted. The match is by inclusion, so a longer message holding one of the phrases
    // counts too.
    const message = typeof response.message === 'string' ? response.message : '';
    if (wrongCredentials.some((refusal) => message.includes(refusal))) {
      // The updater form counts from the latest value, as the failures seen by this closure may be
      // stale after the awaits.
      setFailures((count) => count + 1);
    }
  };

  const showPicker = isTelephoneIdentifier(identifier) && !hasOwnDialCode(identifier);
  const resetOffer = failures >= FAILURES_BEFORE_RESET_OFFER;
  // Mounting and visibility are separate: resetOffered decides whether the lazy sheet is rendered,
  // resetOffer whether it is visible. Cancelling sets failures to 0, so resetOffer turns false and
  // three more refusals are needed before it is true again.
  const resetOffered = useLatch(resetOffer);

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Image
        source={require('@/assets/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <BoldText style={styles.title}>Welcome back</BoldText>
      <RegularText style={styles.caption}>Kindly enter your login details below</RegularText>

      <View style={styles.row}>
        {showPicker ? (
          <Suspense fallback={null}>
            <DialCodePicker value={dialCode} onChange={setDialCode} />
          </Suspense>
        ) : null}
        <TextInputBox
          value={identifier}
          onChangeText={setIdentifier}
          placeholder="Email or Phone number"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.identifier}
        />
      </View>
      <View style={styles.field}>
        <PasswordInputBox value={password} onChangeText={setPassword} placeholder="Password" />
      </View>

      <Link href="/auth/forgot-password" asChild>
        <Pressable accessibilityRole="link" style={styles.forgot}>
          <RegularText style={styles.forgotText}>Forgot Password?</RegularText>
        </Pressable>
      </Link>

      <PressableButton onPress={submitForm} style={styles.field}>
        Login
      </PressableButton>

      <Link href="/auth/signup" asChild>
        <Pressable accessibilityRole="link" style={styles.signUp}>
          <RegularText style={styles.signUpText}>
            {"Don't have an account?"}
            <BoldText style={styles.primary}>{' Create Account'}</BoldText>
          </RegularText>
        </Pressable>
      </Link>

      {resetOffered ? (
        <Suspense fallback={null}>
          <PasswordResetSheet visible={resetOffer} onCancel={() => setFailures(0)} />
        </Suspense>
      ) : null}
    </ScrollView>
  );
}

export default LoginForm;

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  logo: { width: 128, height: 128, alignSelf: 'center', marginBottom: 16 },
  title: { fontSize: 24, lineHeight: 32, textAlign: 'center', color: colors.black },
  caption: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.grey,
    marginTop: 4,
    marginBottom: 24,
  },
  row: { flexDirection: 'row', alignItems: 'stretch', marginBottom: 12 },
  identifier: { flex: 1 },
  field: { marginBottom: 12 },
  forgot: { alignSelf: 'flex-end', marginBottom: 16 },
  forgotText: { fontSize: 14, lineHeight: 20, color: colors.primary },
  signUp: { alignSelf: 'center', marginTop: 8 },
  signUpText: { fontSize: 14, lineHeight: 20, color: colors.black },
  primary: { color: colors.primary },
});
