// The stand-in's sign-in paths over real HTTP, in the order the sign-in screens call them.
import { standInForFile } from '../helpers/standIn';

const { call, output } = standInForFile();

const signUp = (email: string, phoneNumber: string) =>
  call('POST', '/onboarding/signup', {
    body: { email, password: 'Secret1', lastname: 'Uche', firstname: 'Nneka', phoneNumber },
  });

describe('sign-up phone numbers', () => {
  it.each([
    ['a one-digit dial code and ten digits', '+1 2025550123', 200],
    ['the other one-digit dial code', '+7 9161234567', 200],
    ['a one-digit dial code and nine digits', '+1 202555012', 400],
    ['a three-digit dial code and eight digits', '+234 80312345', 400],
    ['a three-digit dial code and nine digits', '+234 803123456', 200],
  ])('%s (%s) answers %i', async (_case, phoneNumber, status) => {
    const reply = await signUp('new@vorlane.test', phoneNumber);
    expect(reply.status).toBe(status);
  });
});

describe('the road of a new user', () => {
  it('signs up, confirms the mailed code, logs in again and logs out', async () => {
    const email = 'new@vorlane.test';
    const phoneNumber = '+234 8039999999';
    const signedUp = await signUp(email, phoneNumber);
    expect(signedUp.body?.data.profile.accountStatus).toBe('PENDING_OTP_VALIDATION');
    const token = signedUp.body?.data.token as string;

    const { otp } = (await call('GET', `/__test/otp?email=${email}`)).body!.data;
    // the code goes to the service's own console, nowhere else
    const mailLine = `[mail] otp for ${email}: ${otp}`;
    for (let tries = 0; tries < 20 && !output().includes(mailLine); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(output()).toContain(mailLine);

    const validated = await call('POST', '/onboarding/email/validate', {
      token,
      body: { otp, email },
    });
    expect(validated.status).toBe(200);

    const login = await call('POST', '/auth/login', {
      body: { email, phoneNumber, password: 'Secret1' },
    });
    expect(login.body?.data.profile.accountStatus).toBe('PENDING_VALIDATION');
    const session = login.body?.data.token as string;

    const body = { deviceId: 'device-1' };
    expect(
      (await call('POST', '/user/push-notification/unregister', { token: session, body })).status,
    ).toBe(200);
    expect((await call('POST', '/auth/logout', { token: session, body })).status).toBe(200);
    // the token is given up: a second logout is refused with the invalid-token code
    const again = await call('POST', '/auth/logout', { token: session, body });
    expect([again.status, again.body?.statusCode]).toEqual([401, 3]);
  });

  it.each([
    [{ email: 'resident@vorlane.test', password: 'wrong!' }, 'Wrong Email or Password'],
    [{ telephone: '+234 8030000001', password: 'wrong!' }, 'Wrong Telephone or Password'],
  ])('refuses %j with "%s"', async (body, message) => {
    const reply = await call('POST', '/auth/login', { body });
    expect([reply.status, reply.body?.message]).toEqual([401, message]);
  });
});
