/*
 * Confirms an account with the code sent by email and then logs the user in again without asking
 * for the password. The address and password come from the last user in the auth store, put there
 * by the sign-up or login form. Validation has to succeed before the login request goes out, and
 * its result is used only as pass or fail: the stored session comes from the login's answer. When
 * no password is held, the login page opens instead.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import type { LastUser, SessionUser } from '@/store/types';
import { validateForm } from '@/components/validateForm';

import { AuthHeader } from './AuthHeader';
import { otpSchema } from './schemas';
import { authPaths } from './paths';

/**
 * The field stops at 6 characters while otpSchema asks for at least 4, so 4 to 6 characters get
 * past the form.
 */
const OTP_LENGTH = 6;

/** The identifiers of the last sign-in step that are filled, and the held password. */
function reloginBody({ email, telephone, phoneNumber }: LastUser, password: string) {
  return {
    ...(email ? { email } : {}),
    ...(telephone ? { telephone } : {}),
    ...(phoneNumber ? { phoneNumber } : {}),
    password,
  };
}

export function OtpForm() {
  const router = useRouter();
  const lastUser = useAuthStore((state) => state.lastUser);
  const StoreUser = useAuthStore((state) => state.StoreUser);
  const validateClient = useServiceMutation({
    template: '/onboarding/email/validate',
    method: 'POST',
  });
  const loginClient = useServiceMutation({ template: authPaths.login, method: 'POST' });
  const [otp, setOtp] = useState('');

  const closeAllAndOpen = (path: '/' | '/auth/login') => {
    // dismissAll goes back to the first screen of the stack and replace then swaps that one, so no
    // sign-up or code page is left there to go back to. canDismiss guards the case where there is
    // nothing to dismiss.
    if (router.canDismiss()) router.dismissAll();
    router.replace(path);
  };

  const verifyAccount = async () => {
    // after a login by telephone there is no address to send
    const body = { otp, ...(lastUser.email ? { email: lastUser.email } : {}) };
    if (!(await validateForm(otpSchema, body))) return;

    const validation = await validateClient.mutateAsync({ payload: body });
    if (validation.error) return;

    // restarted since the sign-up or login: the password is gone, so the user logs in again
    if (!lastUser.password) {
      closeAllAndOpen('/auth/login');
      return;
    }
    const login = await loginClient.mutateAsync({
      payload: reloginBody(lastUser, lastUser.password),
    });
    // The code has been accepted by now, but when this login fails no session is stored and the
    // page stays open.
    if (login.error) return;
    StoreUser(login.data as SessionUser);
    closeAllAndOpen('/');
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <AuthHeader title="Verify Account" progress={2 / 3} backTo="/auth/logout">
        Enter the verification code we sent to your Email.
      </AuthHeader>
      <TitledTextInput
        title="Verification Code"
        value={otp}
        onChangeText={setOtp}
        maxLength={OTP_LENGTH}
        placeholder="------"
        keyboardType="numeric"
        textContentType="oneTimeCode"
        style={styles.code}
      />
      <PressableButton onPress={verifyAccount} style={styles.action}>
        Continue
      </PressableButton>
    </ScrollView>
  );
}

export default OtpForm;

const styles = StyleSheet.create({
  // no flexGrow: the groups would share out the free height of the screen
  page: { paddingHorizontal: 24, paddingBottom: 24 },
  code: {
    fontSize: 28,
    lineHeight: 36,
    minHeight: 56,
    textAlign: 'center',
    letterSpacing: 12,
    color: colors.black,
  },
  action: { marginTop: 16 },
});
