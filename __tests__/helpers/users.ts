// The signed-in user of most screen tests: Ada, a resident.
import type { SessionUser, UserProfile } from '@/store/types';

export const adaProfile = (fields: Partial<UserProfile> = {}): UserProfile => ({
  id: 7,
  firstName: 'Ada',
  lastName: 'Okafor',
  fullName: 'Ada Okafor',
  email: 'ada@example.test',
  phoneNumber: '+234 8030000001',
  photo: '',
  code: 'P-1',
  bio: '',
  accountStatus: 'ACTIVE',
  ...fields,
});

/** Ada's session: no memberships and no features unless given. */
export const adaSignedIn = (fields: Partial<SessionUser> = {}): SessionUser => ({
  token: 'token-ada',
  profile: adaProfile(),
  estates: [],
  apartments: [],
  allowedFeatures: [],
  appVersions: [],
  ...fields,
});
