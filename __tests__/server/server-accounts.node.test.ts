// The stand-in's account paths over real HTTP: sign-up, e-mail code, completion, passwords,
// logout, profile, deletion, push registration and the rating prompt.
import { expectRefusal, standInForFile, type Reply } from '../helpers/standIn';

/**
 * The seeded accounts that log in directly below share this password, so a test that replaces it
 * has to keep the new value itself.
 */
const PASSWORD = 'Password1!';
const { call, tokenOf, url, output } = standInForFile();

const login = (body: object) => call('POST', '/auth/login', { body });

/**
 * Compares status, success flag and message as one array, so a failed call shows all three in the
 * diff, refusal text included. It hands back the reply's data, which lets callers wrap a request
 * and go straight to the payload.
 */
function expectOk(reply: Reply) {
  expect([reply.status, reply.body?.success, reply.body?.message]).toEqual([
    200,
    true,
    expect.any(String),
  ]);
  return reply.body!.data;
}

const mailed = async (kind: 'otp' | 'temporary-password', email: string) =>
  (await call('GET', `/__test/${kind}?email=${encodeURIComponent(email)}`)).body!.data;

/**
 * Valid as it stands, so the refusal tables below can break one field at a time. The keys are
 * lower-case firstname and lastname here, while completion and profile use firstName and lastName.
 * Its 7-character password is long enough for sign-up, though a password change refuses that
 * length.
 */
const newUser = {
  email: 'new@vorlane.test',
  password: 'Secret1',
  lastname: 'Uche',
  firstname: 'Nneka',
  phoneNumber: '+234 8039999999',
};

/**
 * Builds the photo record the client sends. The default bytes are plain text labelled image/png
 * and are still accepted at completion, so acceptance rests on the declared type and not on the
 * content.
 */
const picture = (mimeType = 'image/png', bytes = Buffer.from('not really a png')) => ({
  base64Data: bytes.toString('base64'),
  mimeType,
  fileName: 'me.png',
});

describe('sign-up, e-mail code and completion', () => {
  it('walks a new account from sign-up to active', async () => {
    // The steps of this test depend on each other: the sign-up token validates the code, the new
    // login's token completes the profile, and the same token then changes the password.
    const signUp = expectOk(await call('POST', '/onboarding/signup', { body: newUser }));
    expect(signUp.profile).toMatchObject({
      fullName: 'Nneka Uche',
      accountStatus: 'PENDING_OTP_VALIDATION',
    });
    expect(signUp).toMatchObject({ estates: [], apartments: [] });
    const token = signUp.token;

    // the code is mailed to the console, and only there (tests read it back)
    const { otp } = await mailed('otp', newUser.email);
    expect(otp).toMatch(/^\d{6}$/);
    // The console line can arrive later than the HTTP reply, so the test gives it 100 ms before it
    // looks at the output.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(output()).toContain(`[mail] otp for ${newUser.email}: ${otp}`);

    // Sign-up already returns a working token, but until the code is confirmed it opens no estate
    // data: the answer is 403 with code 8, not the 401 of an ended session.
    expectRefusal(await call('GET', '/estate/role', { token }), 403, 8);
    const validated = expectOk(
      await call('POST', '/onboarding/email/validate', {
        token,
        body: { otp, email: newUser.email },
      }),
    );
    expect(validated.profile.accountStatus).toBe('PENDING_VALIDATION');

    // the code page logs in again with what sign-up typed
    const relogin = expectOk(
      await login({
        email: newUser.email,
        phoneNumber: newUser.phoneNumber,
        password: newUser.password,
      }),
    );
    expect(relogin.profile.accountStatus).toBe('PENDING_VALIDATION');

    // Name and phone number differ from what sign-up sent, so the checks below show that
    // completion overwrites the earlier values instead of merely keeping them.
    const completion = {
      bio: 'New here',
      lastName: 'Uche-Obi',
      firstName: 'Nneka',
      phoneNumber: '+234 8039999998',
      photo: picture(),
    };
    const profile = expectOk(
      await call('POST', '/onboarding/signup/complete', { token: relogin.token, body: completion }),
    );
    expect(profile).toMatchObject({
      fullName: 'Nneka Uche-Obi',
      bio: 'New here',
      phoneNumber: '+234 8039999998',
      // it chose its own password at sign-up: no temporary one to change
      accountStatus: 'ACTIVE',
      photo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/[\w-]{22}$/),
    });

    const changed = expectOk(
      await call('POST', '/auth/password/change', {
        token: relogin.token,
        body: { oldPassword: newUser.password, newPassword: 'Longer123' },
      }),
    );
    // Changing the password keeps the session: the reply carries the token the request was made
    // with, so a client needs no new login.
    expect(changed.token).toBe(relogin.token);
    expect(changed.profile.accountStatus).toBe('ACTIVE');
    // Logs in with the number that completion stored (ending in 98, not 99) and the changed
    // password, which proves both were really saved.
    expect((await login({ telephone: '+234 8039999998', password: 'Longer123' })).status).toBe(200);
  });

  // Each row is spread over newUser, so one field is wrong at a time. A value of undefined still
  // overwrites the valid one, which is how a row removes a field. The short number has 9 digits
  // after its dial code where the accepted ones have 10.
  it.each([
    ['a malformed e-mail', { email: 'new@vorlane' }],
    ['a short phone number', { phoneNumber: '+1 123456789' }],
    ['a phone number without its blank', { phoneNumber: '+2348039999999' }],
    ['no first name', { firstname: '  ' }],
    ['no last name', { lastname: undefined }],
    ['a 4-character password', { password: 'abcd' }],
    ['firstName in place of firstname', { firstname: undefined, firstName: 'Nneka' }],
  ])('refuses a sign-up with %s (code 6)', async (_label, change) => {
    expectRefusal(
      await call('POST', '/onboarding/signup', { body: { ...newUser, ...change } }),
      400,
      6,
    );
  });

  // The first row writes the seeded address with a capital R, so it also checks that e-mail
  // addresses are matched without regard to case. Values in use give 409 with code 1, unlike the
  // 400 with code 6 of malformed ones.
  it.each([
    ['an e-mail in use', { email: 'Resident@vorlane.test' }],
    ['a phone number in use', { phoneNumber: '+234 8030000001' }],
  ])('refuses a sign-up with %s', async (_label, change) => {
    expectRefusal(
      await call('POST', '/onboarding/signup', { body: { ...newUser, ...change } }),
      409,
      1,
    );
  });

  it('refuses wrong codes and a foreign e-mail, and takes an accepted code again', async () => {
    const { token } = expectOk(await call('POST', '/onboarding/signup', { body: newUser }));
    const { otp } = await mailed('otp', newUser.email);
    // The real code is random, so a fixed wrong one could match it by chance. If the code happens
    // to be 000000, 111111 is sent instead.
    const wrong = otp === '000000' ? '111111' : '000000';
    expectRefusal(
      await call('POST', '/onboarding/email/validate', { token, body: { otp: wrong } }),
      400,
      1,
      'Invalid verification code',
    );
    // The code is right here and only the address is foreign, yet the answer is code 6, the one
    // for bad input. Code 1 is kept for a code that does not match.
    expectRefusal(
      await call('POST', '/onboarding/email/validate', {
        token,
        body: { otp, email: 'resident@vorlane.test' },
      }),
      400,
      6,
    );
    expectRefusal(await call('POST', '/onboarding/email/validate', { token, body: {} }), 400, 6);

    expectOk(await call('POST', '/onboarding/email/validate', { token, body: { otp } }));
    // the automatic login may fail after the code was taken: the page sends the code again
    expectOk(await call('POST', '/onboarding/email/validate', { token, body: { otp } }));
    // Taking the accepted code again does not switch the check off: a wrong code is still refused
    // after validation.
    expectRefusal(
      await call('POST', '/onboarding/email/validate', { token, body: { otp: wrong } }),
      400,
      1,
    );
  });

  it('mails the seeded unconfirmed user a code at login', async () => {
    // No sign-up happens in this test, so the login itself must have caused the mail that is read
    // next.
    const { token } = expectOk(await login({ telephone: '+234 8030000007', password: PASSWORD }));
    const { otp } = await mailed('otp', 'otp@vorlane.test');
    // after a login by telephone the code comes alone
    expect(
      expectOk(await call('POST', '/onboarding/email/validate', { token, body: { otp } })).profile
        .accountStatus,
    ).toBe('PENDING_VALIDATION');
  });

  // The valid base for the refusal table and the test after it. An empty bio and a null photo are
  // allowed; names and phone number are not optional.
  const completion = {
    bio: '',
    lastName: 'Olawale',
    firstName: 'Jide',
    phoneNumber: '+234 8030000008',
    photo: null,
  };

  // The oversized picture is 5 × 1024 × 1024 + 1 = 5,242,881 bytes, one over the limit. As base64
  // that grows to 6,990,508 characters, and the request must still get the ordinary 400 with code
  // 6, so any limit on the body as a whole has to lie above that.
  it.each([
    ['no first name', { firstName: '' }, 400, 6],
    ['no last name', { lastName: undefined }, 400, 6],
    ['an empty number part', { phoneNumber: '+234 0' }, 400, 6],
    ['a picture that is no raster image', { photo: picture('image/svg+xml') }, 400, 6],
    [
      'a picture over 5 MiB',
      { photo: picture('image/jpeg', Buffer.alloc(5 * 1024 * 1024 + 1)) },
      400,
      6,
    ],
    ['a phone number of another user', { phoneNumber: '+234 8030000001' }, 409, 1],
  ])('refuses a completion with %s', async (_label, change, status, statusCode) => {
    const token = await tokenOf('profile@vorlane.test');
    expectRefusal(
      await call('POST', '/onboarding/signup/complete', {
        token,
        body: { ...completion, ...change },
      }),
      status,
      statusCode,
    );
  });

  it('completes without a picture, and only once', async () => {
    const token = await tokenOf('profile@vorlane.test');
    const profile = expectOk(
      await call('POST', '/onboarding/signup/complete', { token, body: completion }),
    );
    // This seeded account did not choose its password at a sign-up, so completion leads to
    // MUST_CHANGE_PASSWORD where the self-registered user above became ACTIVE. A null photo comes
    // back as an empty string.
    expect(profile).toMatchObject({ photo: '', accountStatus: 'MUST_CHANGE_PASSWORD' });
    // The same body that just succeeded is now refused with code 1: the account's state is what
    // forbids it, not the input.
    expectRefusal(
      await call('POST', '/onboarding/signup/complete', { token, body: completion }),
      400,
      1,
    );
  });
});

describe('passwords', () => {
  it('mails a temporary password that leads to the change of it', async () => {
    // The blanks around the address are deliberate: the reset has to trim them before it looks the
    // account up.
    expectOk(
      await call('POST', '/auth/password/forgot', { body: { email: ' resident@vorlane.test ' } }),
    );
    const { password: temporary } = await mailed('temporary-password', 'resident@vorlane.test');
    expect(temporary.length).toBeGreaterThanOrEqual(5);

    // Logging in with the temporary password is what moves the account to MUST_CHANGE_PASSWORD.
    // The change then takes that temporary password as the old one and returns the account to
    // ACTIVE.
    const signedIn = expectOk(await login({ email: 'resident@vorlane.test', password: temporary }));
    expect(signedIn.profile.accountStatus).toBe('MUST_CHANGE_PASSWORD');
    const changed = expectOk(
      await call('POST', '/auth/password/change', {
        token: signedIn.token,
        body: { oldPassword: temporary, newPassword: 'Brand-new1' },
      }),
    );
    expect(changed.profile.accountStatus).toBe('ACTIVE');
    // Once the temporary password has been used and replaced, the original one must no longer open
    // the account.
    expect(
      (await login({ email: 'resident@vorlane.test', password: PASSWORD })).body!.message,
    ).toBe('Wrong Email or Password');
  });

  // Asking for a reset needs no login, so the request alone must not lock the owner out or alter
  // the account's status.
  it('keeps the old password valid until the temporary one is used', async () => {
    expectOk(
      await call('POST', '/auth/password/forgot', { body: { email: 'resident@vorlane.test' } }),
    );
    const signedIn = expectOk(await login({ email: 'resident@vorlane.test', password: PASSWORD }));
    expect(signedIn.profile.accountStatus).toBe('ACTIVE');
  });

  // A malformed or absent address fails the input check with 400 and code 6; a well-formed one
  // without an account gets 404 and code 2.
  it.each([
    ['a malformed address', { email: 'resident' }, 400, 6],
    ['no address', {}, 400, 6],
    ['an unknown address', { email: 'nobody@vorlane.test' }, 404, 2],
  ])('refuses a reset for %s', async (_label, body, status, statusCode) => {
    expectRefusal(await call('POST', '/auth/password/forgot', { body }), status, statusCode);
  });

  // The rows separate two kinds of failure: a wrong old password is code 1, while a missing field
  // or a new password of 7 characters is code 6.
  it.each([
    ['a wrong old password', { oldPassword: 'Password2!', newPassword: 'Another123' }, 400, 1],
    ['a 7-character new password', { oldPassword: PASSWORD, newPassword: 'Short12' }, 400, 6],
    ['no old password', { newPassword: 'Another123' }, 400, 6],
  ])('refuses a change with %s', async (_label, body, status, statusCode) => {
    const token = await tokenOf('resident@vorlane.test');
    expectRefusal(await call('POST', '/auth/password/change', { token, body }), status, statusCode);
    // After every refusal the old password must still log in, which shows that a failed change
    // left nothing half done.
    expect((await login({ email: 'resident@vorlane.test', password: PASSWORD })).status).toBe(200);
  });
});

describe('logout and push registration', () => {
  it('ends the session it is sent with, and only that one', async () => {
    // Two logins of one user give two separate sessions. Ending the first must leave the second
    // usable, otherwise logging out on one device would sign the user out on others.
    const first = await tokenOf('resident@vorlane.test');
    const second = await tokenOf('resident@vorlane.test');
    expectOk(await call('POST', '/auth/logout', { token: first, body: { deviceId: 'device-1' } }));
    expectRefusal(await call('GET', '/estate/role', { token: first }), 401, 3);
    expect((await call('GET', '/estate/role', { token: second })).status).toBe(200);
    // An ended token cannot log out a second time; the repeat gets the same 401 with code 3 as
    // other calls made with it.
    expectRefusal(
      await call('POST', '/auth/logout', { token: first, body: { deviceId: 'device-1' } }),
      401,
      3,
    );
  });

  it('registers a device and unregisters it, also one that never registered', async () => {
    const token = await tokenOf('resident@vorlane.test');
    // The body says ios while the path used below says android, and the registration still
    // succeeds: the two values are not required to agree.
    const body = { deviceId: 'device-1', token: 'ExponentPushToken[abc]', type: 'ios' };
    expectOk(await call('POST', '/user/push-notification/register/android', { token, body }));
    expectOk(
      await call('POST', '/user/push-notification/unregister', {
        token,
        body: { deviceId: 'device-1' },
      }),
    );
    expectOk(
      await call('POST', '/user/push-notification/unregister', {
        token,
        body: { deviceId: 'never-seen' },
      }),
    );
  });

  // The second column goes into the path and the third is the body. In the first row the body is
  // valid, so the refusal comes from the path alone.
  it.each([
    ['an unknown device type', 'windows', { deviceId: 'd', token: 't', type: 'android' }],
    ['no device id', 'android', { token: 't', type: 'android' }],
    ['no push token', 'android', { deviceId: 'd', type: 'android' }],
    ['a type that is no text', 'android', { deviceId: 'd', token: 't', type: 3 }],
  ])('refuses a registration with %s', async (_label, deviceType, body) => {
    const token = await tokenOf('resident@vorlane.test');
    expectRefusal(
      await call('POST', `/user/push-notification/register/${deviceType}`, { token, body }),
      400,
      6,
    );
  });

  it('refuses an unregistration without device id', async () => {
    const token = await tokenOf('resident@vorlane.test');
    expectRefusal(
      await call('POST', '/user/push-notification/unregister', { token, body: {} }),
      400,
      6,
    );
  });
});

describe('PUT /user', () => {
  it('stores a new photo sent alone and serves it back', async () => {
    const token = await tokenOf('resident@vorlane.test');
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // Only the photo is sent. The seeded name, bio and status checked next must survive, so a
    // missing field means "leave as it is", not "clear it".
    const profile = expectOk(
      await call('PUT', '/user', { token, body: { photo: picture('image/png', bytes) } }),
    );
    expect(profile).toMatchObject({
      firstName: 'Ada',
      bio: 'Resident of Palm Grove.',
      accountStatus: 'ACTIVE',
    });

    // The photo is fetched by its address with no token. Comparing type and bytes shows that the
    // upload came back unchanged from its base64 form.
    const res = await fetch(profile.photo);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
  });

  it('updates the form fields and keeps the status', async () => {
    const token = await tokenOf('change@vorlane.test');
    const body = {
      bio: 'Hi',
      lastName: ' Ojo-Ade ',
      firstName: 'Kemi',
      phoneNumber: '+44 7000000000',
    };
    // The blanks around the last name are trimmed before it is stored, and fullName is built from
    // the new parts. Editing the profile does not lift MUST_CHANGE_PASSWORD; that takes a password
    // change.
    expect(expectOk(await call('PUT', '/user', { token, body }))).toMatchObject({
      fullName: 'Kemi Ojo-Ade',
      lastName: 'Ojo-Ade',
      bio: 'Hi',
      phoneNumber: '+44 7000000000',
      accountStatus: 'MUST_CHANGE_PASSWORD',
    });
    expect((await login({ telephone: '+44 7000000000', password: PASSWORD })).status).toBe(200);
  });

  // Absent fields are fine as long as something is sent, but a field that is present has to be
  // valid: a first name of one blank is refused, and so is a photo given as an address instead of
  // a record.
  it.each([
    ['nothing to change', {}, 400, 6],
    [
      'an empty first name',
      { firstName: ' ', lastName: 'Okafor', phoneNumber: '+234 8030000001' },
      400,
      6,
    ],
    ['a phone number without its dial code', { phoneNumber: '8030000001' }, 400, 6],
    ['a photo that is no record', { photo: 'http://elsewhere/p.png' }, 400, 6],
    ['a photo that is no base64', { photo: { ...picture(), base64Data: '<svg/>' } }, 400, 6],
    ['the phone number of another user', { phoneNumber: '+234 8030000002' }, 409, 1],
  ])('refuses %s', async (_label, body, status, statusCode) => {
    const token = await tokenOf('resident@vorlane.test');
    expectRefusal(await call('PUT', '/user', { token, body }), status, statusCode);
  });
});

describe('account deletion', () => {
  it('warns with an introduction and facts', async () => {
    const warning = expectOk(
      await call('GET', '/user/exit/warning', { token: await tokenOf('resident@vorlane.test') }),
    );
    // The facts must hold at least one string, so an empty list fails. Their wording and number
    // are left open.
    expect(warning).toEqual({
      intro: expect.any(String),
      facts: expect.arrayContaining([expect.any(String)]),
    });
  });

  it('deletes the account, its sessions and its login', async () => {
    // The token is fetched before the deletion and reused after it, to show that an existing
    // session ends together with the account.
    const token = await tokenOf('resident@vorlane.test');
    expectOk(await call('POST', '/user/exit', { token, body: { survey: '' } }));
    expectRefusal(await call('GET', '/estate/role', { token }), 401, 3);
    // A deleted account gets the same message as a wrong password, so the login reply does not
    // tell the two apart.
    expectRefusal(
      await login({ email: 'resident@vorlane.test', password: PASSWORD }),
      401,
      1,
      'Wrong Email or Password',
    );
    // the apartment's other data is untouched: the admin still has theirs
    const admin = await tokenOf('admin@vorlane.test');
    expect(
      (await call('GET', '/estate/role', { token: admin })).body!.data.apartments,
    ).toHaveLength(2);
  });

  it('refuses a survey that is no text', async () => {
    const token = await tokenOf('resident@vorlane.test');
    expectRefusal(await call('POST', '/user/exit', { token, body: { survey: 3 } }), 400, 6);
    // The refused request must not have deleted anything: the same token still works.
    expect((await call('GET', '/estate/role', { token })).status).toBe(200);
  });
});

describe('app-store rating', () => {
  it('has no rating until the user rates; remind-later pauses the question', async () => {
    const token = await tokenOf('resident@vorlane.test');
    // Both "no rating" answers are 404, so code and message carry the difference: code 2 with this
    // text means the user has not rated, code 1 means the question is paused.
    expectRefusal(
      await call('GET', '/appstore/rating/android', { token }),
      404,
      2,
      'user rating not found',
    );
    expectOk(await call('PUT', '/appstore/rating/android/remind-later', { token, body: {} }));
    // a refusal of another message: the app neither asks nor takes it for a rating
    expectRefusal(
      await call('GET', '/appstore/rating/android', { token }),
      404,
      1,
      'Rating reminder not due yet',
    );
    // the pause is the user's own and the platform's own
    expectRefusal(
      await call('GET', '/appstore/rating/ios', { token }),
      404,
      2,
      'user rating not found',
    );

    // The pause set above is still running when the rating is stored. The read that follows
    // succeeds, so a stored rating takes precedence over the pause.
    expectOk(await call('POST', '/appstore/rating/android/rate', { token, body: {} }));
    expectOk(await call('GET', '/appstore/rating/android', { token }));
    // ratings are the user's own
    const other = await tokenOf('admin@vorlane.test');
    expectRefusal(await call('GET', '/appstore/rating/android', { token: other }), 404, 2);
  });

  it.each([
    ['GET', '/appstore/rating/windows'],
    ['POST', '/appstore/rating/windows/rate'],
    ['PUT', '/appstore/rating/windows/remind-later'],
  ])('%s %s refuses an unknown platform', async (method, urlPath) => {
    const token = await tokenOf('resident@vorlane.test');
    // A GET is sent without a body because fetch throws on a GET that has one.
    expectRefusal(
      await call(method, urlPath, { token, body: method === 'GET' ? undefined : {} }),
      400,
      6,
    );
  });

  it('sends the store page address to the store, without a token', async () => {
    // Redirects are handled manually so that the test sees the 302 itself and does not follow it
    // out to the real store.
    const res = await fetch(`${url()}/appstore/android`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(
      'https://play.google.com/store/apps/details?id=com.vorlane.app',
    );
  });
});

describe('app-store rating after the remind-later pause', () => {
  const short = standInForFile({ env: { VORLANE_REMIND_LATER_MS: '300' } });

  it('asks again once the pause is over', async () => {
    const token = await short.tokenOf('resident@vorlane.test');
    expectOk(await short.call('PUT', '/appstore/rating/android/remind-later', { token, body: {} }));
    // This check has to land within 300 ms of the remind-later call. The wait after it is 400 ms,
    // which leaves 100 ms to spare before the question is expected again.
    expectRefusal(await short.call('GET', '/appstore/rating/android', { token }), 404, 1);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expectRefusal(
      await short.call('GET', '/appstore/rating/android', { token }),
      404,
      2,
      'user rating not found',
    );
  });
});
