// "/onboarding": sign-up, the e-mail code and the completion of a new profile.
import {
  accountLimits,
  countWrongCode,
  MAX_CODE_ATTEMPTS,
  MIN_PASSWORD_LENGTH,
  phoneProblem,
  phoneTakenByOther,
  sendEmailCode,
  setPassword,
  wrongCodesWait,
} from '../accounts.mjs';
import {
  fail,
  invalidArgument,
  isEmail,
  isFilled,
  isRecord,
  isText,
  lengthProblem,
  ok,
  refuse,
  statusCodes,
  textLimits,
} from '../http.mjs';
import {
  accountStatuses,
  findUserByEmail,
  newId,
  newPersonalCode,
  profileOf,
  sessionUserOf,
  signIn,
} from '../state.mjs';
import {
  countAttempt,
  forgiveAttempt,
  throttleLimits,
  tooManyAttempts,
  waitMinutes,
} from '../throttle.mjs';
import { applyProfileFields, photoStoreProblem, profileFieldsProblem } from './user.mjs';

/** @param {import('../types.mjs').Router} router */
export function registerOnboardingRoutes(router) {
  router.add('POST', '/onboarding/signup', signUp, { auth: 'none' });
  router.add('POST', '/onboarding/email/validate', validateEmail, { pendingOtp: true });
  router.add('POST', '/onboarding/signup/complete', completeSignUp);
}

function signUpProblem(body) {
  if (!isRecord(body)) return 'Sign-up details are required';
  if (!isEmail(body.email)) return 'Enter a valid email';
  const phone = phoneProblem(body.phoneNumber);
  if (phone) return phone;
  if (!isFilled(body.firstname)) return 'First name is required';
  if (!isFilled(body.lastname)) return 'Last name is required';
  if (!isText(body.password) || body.password.length < MIN_PASSWORD_LENGTH) {
    return `Password must have at least ${MIN_PASSWORD_LENGTH} characters`;
  }
  return lengthProblem(body, {
    email: textLimits.email,
    firstname: textLimits.name,
    lastname: textLimits.name,
    password: textLimits.password,
  });
}

async function signUp({ app, body, req }) {
  const problem = signUpProblem(body);
  if (problem) return invalidArgument(problem);
  const { state } = app;
  // accounts made per address; a person never makes more than a few
  const addressKey = `signup-address:${req.socket.remoteAddress ?? 'unknown'}`;
  const wait = waitMinutes(state, addressKey, throttleLimits.signUpsPerAddress);
  if (wait > 0) return refuse(tooManyAttempts(wait), 429);
  if (state.users.size >= accountLimits.maxAccounts) {
    return fail(503, statusCodes.FAILED, 'The service is busy. Try again');
  }
  const email = body.email.trim();
  if (findUserByEmail(state, email))
    return refuse('An account with this email already exists', 409);
  if (phoneTakenByOther(state, body.phoneNumber, null)) {
    return refuse('An account with this phone number already exists', 409);
  }

  const user = {
    id: newId(state),
    firstName: body.firstname.trim(),
    lastName: body.lastname.trim(),
    email,
    phoneNumber: body.phoneNumber,
    photo: '',
    code: newPersonalCode(state),
    bio: '',
    accountStatus: accountStatuses.PENDING_OTP_VALIDATION,
    passwordHash: '',
    temporaryPassword: null,
    extraFeatures: [],
    appVersions: null,
    // chose its own password, so its completion needs no temporary one changed
    selfSignUp: true,
  };
  // taken before the hashing awaits, so a parallel sign-up with the same e-mail or phone is
  // refused above; until the hash is set, no password signs in to it
  state.users.set(user.id, user);
  if (!countAttempt(state, addressKey, throttleLimits.signUpsPerAddress)) {
    state.users.delete(user.id);
    return refuse(tooManyAttempts(1), 429);
  }
  try {
    await setPassword(user, body.password);
  } catch (error) {
    state.users.delete(user.id);
    forgiveAttempt(state, addressKey);
    throw error;
  }
  sendEmailCode(app, user);
  return ok(signIn(state, user));
}

// Sent again after an accepted code when the automatic login failed, so a code that has
// already confirmed the address is accepted once more.
async function validateEmail({ state, user, token, body }) {
  if (!isRecord(body) || (!isText(body.otp) && !Number.isInteger(body.otp))) {
    return invalidArgument('Enter Verification Code');
  }
  const tooLong = lengthProblem(body, { otp: textLimits.otp, email: textLimits.email });
  if (tooLong) return invalidArgument(tooLong);
  if (
    body.email !== undefined &&
    (!isText(body.email) || body.email.trim().toLowerCase() !== user.email.toLowerCase())
  ) {
    return invalidArgument('The email does not belong to this account');
  }
  const entry = state.otps.get(user.id);
  const sameCode = Boolean(entry) && entry.code === String(body.otp).trim();
  const confirmed = user.accountStatus !== accountStatuses.PENDING_OTP_VALIDATION;
  const firstUse = sameCode && !confirmed && !entry.used && entry.expiresAt > Date.now();
  const repeat = sameCode && confirmed && entry.used;
  if (!confirmed && entry && entry.wrongAttempts >= MAX_CODE_ATTEMPTS) return codeLocked();
  // and the account a few more across its codes, however many new codes it asks for
  const wait = confirmed ? 0 : wrongCodesWait(state, user);
  if (wait > 0) return refuse(tooManyAttempts(wait), 429);
  if (!firstUse && !repeat) {
    // each code takes a few wrong tries: six digits are not guessed in five
    if (!confirmed && entry && !entry.used) {
      countWrongCode(state, user);
      entry.wrongAttempts += 1;
      if (entry.wrongAttempts >= MAX_CODE_ATTEMPTS) return codeLocked();
    }
    return refuse('Invalid verification code');
  }

  if (firstUse) {
    entry.used = true;
    user.accountStatus = accountStatuses.PENDING_VALIDATION;
  }
  return ok(sessionUserOf(state, user, token));
}

const codeLocked = () =>
  refuse('Too many wrong codes. Go back and log in again to get a new code', 429);

async function completeSignUp({ app, state, user, body }) {
  if (user.accountStatus !== accountStatuses.PENDING_VALIDATION)
    return refuse('The profile is already complete');
  const problem = profileFieldsProblem(body, { complete: true });
  if (problem) return invalidArgument(problem);
  if (phoneTakenByOther(state, body.phoneNumber, user.id)) {
    return refuse('An account with this phone number already exists', 409);
  }
  const full = photoStoreProblem(state, body);
  if (full) return refuse(full);
  applyProfileFields(app, user, body);
  // An account that signed itself up knows its password and ends signed in; one that an estate
  // created still has the password it was sent, to be changed next.
  user.accountStatus = user.selfSignUp
    ? accountStatuses.ACTIVE
    : accountStatuses.MUST_CHANGE_PASSWORD;
  return ok(profileOf(user));
}
