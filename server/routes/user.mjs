// "/user": the profile, account deletion and the device's push registration.
import { phoneProblem, phoneTakenByOther } from '../accounts.mjs';
import {
  invalidArgument,
  isFilled,
  isRecord,
  isText,
  lengthProblem,
  ok,
  refuse,
  textLimits,
} from '../http.mjs';
import { profileOf, removeUser } from '../state.mjs';
import { isSoleAdmin } from './estateAdmin.mjs';
import { pictureProblem, pictureStoreProblem, storePicture } from './media.mjs';

const PROFILE_FIELDS = ['firstName', 'lastName', 'phoneNumber', 'bio', 'photo'];
const DEVICE_TYPES = ['android', 'ios'];

const exitWarning = {
  intro: 'Deleting your account is permanent. Before you continue, please note:',
  facts: [
    'Your profile, your personal code and your QR code will be removed.',
    'You will leave every estate, apartment and school you belong to.',
    'Guest invitations you created will stop working.',
    'Your payment history cannot be recovered after the deletion.',
  ],
};

/** @param {import('../types.mjs').Router} router */
export function registerUserRoutes(router) {
  router.add('PUT', '/user', updateProfile);
  router.add('GET', '/user/exit/warning', () => ok(exitWarning));
  router.add('POST', '/user/exit', deleteAccount);
  router.add('POST', '/user/push-notification/register/{deviceType}', registerDevice);
  router.add('POST', '/user/push-notification/unregister', unregisterDevice, { pendingOtp: true });
}

/**
 * complete: the sign-up completion, which must carry the names and the phone number;
 * otherwise an edit, which may carry any of the fields (a new photo comes alone).
 */
export function profileFieldsProblem(body, { complete = false } = {}) {
  if (!isRecord(body)) return 'Profile details are required';
  if (!complete && !PROFILE_FIELDS.some((field) => body[field] !== undefined))
    return 'Nothing to update';
  for (const field of ['firstName', 'lastName']) {
    if ((complete || body[field] !== undefined) && !isFilled(body[field]))
      return 'All fields are required';
  }
  if (complete || body.phoneNumber !== undefined) {
    const phone = phoneProblem(body.phoneNumber);
    if (phone) return phone;
  }
  if (body.bio !== undefined && body.bio !== null && !isText(body.bio)) return 'Bio must be text';
  const tooLong = lengthProblem(body, {
    firstName: textLimits.name,
    lastName: textLimits.name,
    bio: textLimits.longText,
  });
  if (tooLong) return tooLong;
  if (body.photo !== undefined && body.photo !== null) {
    return isRecord(body.photo) ? pictureProblem(body.photo) : 'Photo must be a picture record';
  }
  return null;
}

/** A refusal text when a new photo finds no room; checked with the phone, just before the write. */
export function photoStoreProblem(state, body) {
  return isRecord(body.photo) ? pictureStoreProblem(state, body.photo) : null;
}

/** Lays checked fields over the user; a picture record becomes the address of the stored picture. */
export function applyProfileFields(app, user, body) {
  if (body.firstName !== undefined) user.firstName = body.firstName.trim();
  if (body.lastName !== undefined) user.lastName = body.lastName.trim();
  if (body.phoneNumber !== undefined) user.phoneNumber = body.phoneNumber;
  if (isText(body.bio)) user.bio = body.bio;
  if (isRecord(body.photo)) user.photo = storePicture(app, body.photo).url;
}

function updateProfile({ app, state, user, body }) {
  const problem = profileFieldsProblem(body);
  if (problem) return invalidArgument(problem);
  if (body.phoneNumber !== undefined && phoneTakenByOther(state, body.phoneNumber, user.id)) {
    return refuse('An account with this phone number already exists', 409);
  }
  const full = photoStoreProblem(state, body);
  if (full) return refuse(full);
  applyProfileFields(app, user, body);
  return ok(profileOf(user), 'Profile updated');
}

function deleteAccount({ state, user, body }) {
  if (
    body !== undefined &&
    (!isRecord(body) || (body.survey !== undefined && !isText(body.survey)))
  ) {
    return invalidArgument('survey must be text');
  }
  const tooLong = lengthProblem(body, { survey: textLimits.longText });
  if (tooLong) return invalidArgument(tooLong);
  // an estate keeps an administrator: its only one hands the role on before leaving for good
  const led = state.estateMembers.find(
    (m) => m.userId === user.id && isSoleAdmin(state, m.estateId, m),
  );
  if (led) {
    const name = state.estates.get(led.estateId)?.name ?? 'an estate';
    return refuse(
      `You are the only administrator of ${name}: appoint another one before you delete your account`,
      409,
    );
  }
  removeUser(state, user.id);
  return ok(null, 'Account deleted');
}

function registerDevice({ state, user, params, body }) {
  if (!DEVICE_TYPES.includes(params.deviceType)) return invalidArgument('Unknown device type');
  if (!isRecord(body) || !isFilled(body.deviceId) || !isFilled(body.token)) {
    return invalidArgument('deviceId and token are required');
  }
  if (body.type !== undefined && !isText(body.type)) return invalidArgument('type must be text');
  const tooLong = lengthProblem(body, {
    deviceId: textLimits.deviceId,
    token: textLimits.pushToken,
    type: textLimits.shortText,
  });
  if (tooLong) return invalidArgument(tooLong);
  // Another account's device id is not taken over from another install (its push token differs).
  // The same install may pass to the next user: a logout without network leaves it registered.
  const registered = state.devices.get(body.deviceId);
  if (registered && registered.userId !== user.id && registered.token !== body.token) {
    return refuse('This device is registered to another account', 409);
  }
  state.devices.set(body.deviceId, {
    userId: user.id,
    deviceType: params.deviceType,
    token: body.token,
    type: body.type ?? '',
  });
  return ok(null, 'Device registered');
}

// Sent on every logout, also by a device that never registered: that is no error.
function unregisterDevice({ state, user, body }) {
  if (!isRecord(body) || !isFilled(body.deviceId)) return invalidArgument('deviceId is required');
  if (body.deviceId.length > textLimits.deviceId) return invalidArgument('deviceId is too long');
  if (state.devices.get(body.deviceId)?.userId === user.id) state.devices.delete(body.deviceId);
  return ok(null, 'Device unregistered');
}
