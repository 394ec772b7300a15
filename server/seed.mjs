// Demo data loaded at start and by the test reset. Every seeded login shares one password,
// taken from a setting (see README.md), and only its scrypt hash is kept.
import { hashPassword } from './passwords.mjs';
import { seedBanks } from './seed/banks.mjs';
import { seedEventAdmin } from './seed/eventAdmin.mjs';
import { seedEventReviews } from './seed/eventReviews.mjs';
import { seedEventShop } from './seed/eventShop.mjs';
import { countSeededSeats, seedEvents } from './seed/events.mjs';
import { DOOR_STAFF_EMAIL, seedEventGuests } from './seed/eventGuests.mjs';
import { seedEventOptions } from './seed/eventOptions.mjs';
import { seedEventPublish } from './seed/eventPublish.mjs';
import { seedForum } from './seed/forum.mjs';
import { seedMarketplace } from './seed/marketplace.mjs';
import { seedNotifications } from './seed/notifications.mjs';
import { seedPayments } from './seed/payments.mjs';
import { schoolLogins, seedSchool } from './seed/school.mjs';
import { seedSchoolAttendance } from './seed/schoolAttendance.mjs';
import { seedVisitors } from './seed/visitor.mjs';
import { accountStatuses, createState, newId, newPersonalCode } from './state.mjs';

/**
 * Used only when seed gets no demoPassword or undefined; a null would not be replaced.
 */
export const DEFAULT_DEMO_PASSWORD = 'Password1!';

// The app's own version is 5.0.97: none of these prompts an update (the iOS entry is ignored).
export const publishedAppVersions = [
  { os: 'all', version: '5.0.97' },
  { os: 'ios', version: '5.2.0' },
];

/**
 * Streets hold buildings, and buildings hold apartment names. key is a handle for the tables below
 * and is not stored in the state. Names repeat between buildings ("Flat 1" is in Block A and in
 * Block B), so an apartment is referred to by its full path.
 */
const estates = [
  {
    key: 'palmGrove',
    name: 'Palm Grove Estate',
    address: '12 Palm Grove Avenue, Lekki Phase 1, Lagos',
    code: 'PGE001',
    streets: {
      'Palm Avenue': { 'Block A': ['Flat 1', 'Flat 2'], 'Block B': ['Flat 1'] },
      'Coconut Close': { 'House 3': ['Main House'] },
    },
  },
  {
    key: 'harbourView',
    name: 'Harbour View Estate',
    address: '3 Marina Road, Victoria Island, Lagos',
    code: 'HVE002',
    streets: { 'Marina Road': { 'Tower 1': ['Apartment 101', 'Apartment 102'] } },
  },
];

/**
 * As with the estates, key only links the users' schools entries to the ids that seed hands out.
 */
const schools = [
  {
    key: 'greenfield',
    name: 'Greenfield Academy',
    address: '8 School Lane, Ikeja, Lagos',
    code: 'GFA01',
  },
  {
    key: 'hillside',
    name: 'Hillside College',
    address: '22 Hill Road, Yaba, Lagos',
    code: 'HSC02',
  },
];

// apartments: [estate key, street, building, apartment, roles]
const users = [
  {
    email: 'resident@vorlane.test',
    firstName: 'Ada',
    lastName: 'Okafor',
    phoneNumber: '+234 8030000001',
    bio: 'Resident of Palm Grove.',
    estates: [['palmGrove', ['RESIDENT']]],
    apartments: [['palmGrove', 'Palm Avenue', 'Block A', 'Flat 1', ['ADMIN']]],
  },
  {
    email: 'admin@vorlane.test',
    firstName: 'Bayo',
    lastName: 'Adewale',
    phoneNumber: '+234 8030000002',
    estates: [
      ['palmGrove', ['ADMIN']],
      ['harbourView', ['RESIDENT']],
    ],
    apartments: [
      ['palmGrove', 'Palm Avenue', 'Block A', 'Flat 2', ['ADMIN']],
      ['harbourView', 'Marina Road', 'Tower 1', 'Apartment 101', []],
    ],
    extraFeatures: ['switchserver'],
  },
  {
    email: 'security@vorlane.test',
    firstName: 'Chidi',
    lastName: 'Eze',
    phoneNumber: '+234 8030000003',
    estates: [['palmGrove', ['SECURITY']]],
  },
  {
    email: 'parent@vorlane.test',
    firstName: 'Funke',
    lastName: 'Bello',
    phoneNumber: '+234 8030000004',
    estates: [['harbourView', ['RESIDENT']]],
    apartments: [['harbourView', 'Marina Road', 'Tower 1', 'Apartment 102', ['ADMIN']]],
    // written as the service may send them: the app lower-cases role names
    schools: [['greenfield', ['Parent']]],
  },
  {
    email: 'teacher@vorlane.test',
    firstName: 'Grace',
    lastName: 'Musa',
    phoneNumber: '+234 8030000005',
    schools: [
      ['greenfield', ['TEACHER']],
      ['hillside', ['Teacher', 'Admin']],
    ],
  },
  {
    email: 'orphan@vorlane.test',
    firstName: 'Emeka',
    lastName: 'Obi',
    phoneNumber: '+234 8030000006',
  },
  {
    email: 'otp@vorlane.test',
    firstName: 'Ife',
    lastName: 'Adeyemi',
    phoneNumber: '+234 8030000007',
    accountStatus: accountStatuses.PENDING_OTP_VALIDATION,
  },
  {
    email: 'profile@vorlane.test',
    firstName: 'Jide',
    lastName: 'Olawale',
    phoneNumber: '+234 8030000008',
    accountStatus: accountStatuses.PENDING_VALIDATION,
  },
  {
    email: 'change@vorlane.test',
    firstName: 'Kemi',
    lastName: 'Ojo',
    phoneNumber: '+234 8030000009',
    accountStatus: accountStatuses.MUST_CHANGE_PASSWORD,
    estates: [['palmGrove', ['RESIDENT']]],
    apartments: [['palmGrove', 'Palm Avenue', 'Block B', 'Flat 1', ['ADMIN']]],
  },
  {
    email: 'update-optional@vorlane.test',
    firstName: 'Lola',
    lastName: 'Ibrahim',
    phoneNumber: '+234 8030000010',
    // the one "Kinfold Member" of the estate's member list
    estates: [['palmGrove', ['MEMBER']]],
    apartments: [['palmGrove', 'Coconut Close', 'House 3', 'Main House', []]],
    appVersions: [...publishedAppVersions, { os: 'android', version: '5.0.98' }],
  },
  {
    email: 'update-mandatory@vorlane.test',
    firstName: 'Musa',
    lastName: 'Danjuma',
    phoneNumber: '+234 8030000011',
    estates: [['palmGrove', ['RESIDENT']]],
    apartments: [['palmGrove', 'Coconut Close', 'House 3', 'Main House', []]],
    appVersions: [
      ...publishedAppVersions,
      {
        os: 'all',
        version: '5.1.0',
        mustUpdateAfter: { year: 2024, month: 1, day: 1, hour: 0, minute: 0, second: 0 },
      },
    ],
  },
  ...schoolLogins,
];

// The register of domestic staff: [estate key, street, building, apartment] and the record.
const domesticStaff = [
  {
    apartment: ['palmGrove', 'Palm Avenue', 'Block A', 'Flat 2'],
    firstName: 'Grace',
    lastName: 'Udo',
    telephone: '+234 8051112222',
    staffType: 'Nanny',
    address: '4 Admiralty Way, Lekki',
    description: '',
    stateOfOrigin: 'Cross River',
    nationality: 'Nigerian',
    guarantorName: 'Peter Udo',
    guarantorAddress: '9 Bourdillon Road, Ikoyi',
    guarantorPhoneNumber: '+234 8053334444',
    profilePhotoUrl: '',
    birthday: { day: 12, month: 7, year: 1992 },
    dateCreated: { year: 2024, month: 3, day: 5, hour: 10, minute: 30, second: 0 },
  },
  {
    apartment: ['palmGrove', 'Palm Avenue', 'Block A', 'Flat 1'],
    firstName: 'Sule',
    lastName: 'Garba',
    telephone: '+234 8065556666',
    staffType: 'Driver',
    address: '17 Allen Avenue, Ikeja',
    description: 'Weekdays only',
    stateOfOrigin: 'Kano',
    nationality: 'Nigerian',
    guarantorName: 'Hauwa Garba',
    guarantorAddress: '2 Zoo Road, Kano',
    guarantorPhoneNumber: '+234 8067778888',
    profilePhotoUrl: '',
    birthday: { day: 1, month: 11, year: 1985 },
    dateCreated: { year: 2024, month: 11, day: 20, hour: 8, minute: 0, second: 0 },
  },
];

/**
 * Includes the school logins spread into users, in the same order as the table.
 */
export const seededEmails = users.map((u) => u.email);

// scrypt is slow on purpose; the test reset re-seeds often, so each seeded login's hash is
// made once per process and password.
const hashCache = new Map();

/**
 * The cache keeps what hashPassword returns without awaiting it; seed awaits it at both uses. The
 * email is part of the key, so logins that share the password still get a hash each. The line
 * break keeps the two parts of the key apart.
 */
function seededHash(email, password) {
  const key = `${email}\n${password}`;
  if (!hashCache.has(key)) hashCache.set(key, hashPassword(password));
  return hashCache.get(key);
}

/**
 * Builds a new state on each call and returns it, leaving any earlier one untouched. Estates and
 * schools come first because users refer to their ids, and staff and the other seed parts come
 * after the users. A second call with the same password reuses the cached hashes.
 */
export async function seed({ demoPassword = DEFAULT_DEMO_PASSWORD } = {}) {
  const state = createState();
  // Cloned so that a change made in a running state does not leak into the constant and from there
  // into the next seeding.
  state.appVersions = structuredClone(publishedAppVersions);

  // These tables turn the readable keys into the ids of this run; they live only as long as the
  // call.
  const estateIds = {};
  const apartmentIds = {};
  for (const estate of estates) {
    const estateId = newId(state);
    estateIds[estate.key] = estateId;
    const { name, address, code } = estate;
    state.estates.set(estateId, { id: estateId, name, address, code, logoUrl: '' });
    // Object.entries keeps the written order of such text keys, so ids are requested in the same
    // sequence on every seeding. Moving an entry in the table changes that sequence.
    for (const [streetName, buildings] of Object.entries(estate.streets)) {
      const streetId = newId(state);
      state.streets.set(streetId, { id: streetId, estateId, name: streetName });
      for (const [buildingName, apartments] of Object.entries(buildings)) {
        const buildingId = newId(state);
        state.buildings.set(buildingId, { id: buildingId, streetId, estateId, name: buildingName });
        for (const apartmentName of apartments) {
          const apartmentId = newId(state);
          // The key is the full path, for example "palmGrove|Palm Avenue|Block A|Flat 1". Users
          // and domestic staff are looked up with the same four parts in the same order, so all
          // three joins have to change together.
          apartmentIds[[estate.key, streetName, buildingName, apartmentName].join('|')] =
            apartmentId;
          // The address runs from the apartment outwards to the estate. createInvite copies it
          // into an invitation as the venue, and the security desk shows it for a resident.
          state.apartments.set(apartmentId, {
            id: apartmentId,
            buildingId,
            estateId,
            name: apartmentName,
            address: `${apartmentName}, ${buildingName}, ${streetName}, ${name}, ${address}`,
          });
        }
      }
    }
  }

  const schoolIds = {};
  for (const school of schools) {
    const schoolId = newId(state);
    schoolIds[school.key] = schoolId;
    state.schools.set(schoolId, {
      id: schoolId,
      name: school.name,
      address: school.address,
      code: school.code,
      logoUrl: '',
    });
  }

  // Promise.all keeps the order of its input, so hashes[i] belongs to users[i] below. Waiting here
  // for all of them lets the loop that fills the state run without a pause.
  const hashes = await Promise.all(users.map((u) => seededHash(u.email, demoPassword)));
  const userIds = {};
  users.forEach((seedUser, i) => {
    const userId = newId(state);
    userIds[seedUser.email] = userId;
    // Optional fields of the table get their defaults here: an empty bio, an ACTIVE account and no
    // extra features. appVersions is null for a user without a list of their own, and a clone for
    // the others.
    state.users.set(userId, {
      id: userId,
      firstName: seedUser.firstName,
      lastName: seedUser.lastName,
      email: seedUser.email,
      phoneNumber: seedUser.phoneNumber,
      photo: '',
      code: newPersonalCode(state),
      bio: seedUser.bio ?? '',
      accountStatus: seedUser.accountStatus ?? accountStatuses.ACTIVE,
      passwordHash: hashes[i],
      temporaryPassword: null,
      extraFeatures: seedUser.extraFeatures ?? [],
      appVersions: seedUser.appVersions ? structuredClone(seedUser.appVersions) : null,
    });
    // A key that is missing from the estates table raises no error and stores an undefined
    // estateId, so the spelling has to match. The roles are copied to keep the table unchanged
    // when a membership is edited.
    for (const [estateKey, roles] of seedUser.estates ?? []) {
      state.estateMembers.push({ estateId: estateIds[estateKey], userId, roles: [...roles] });
    }
    for (const [estateKey, street, building, apartment, roles] of seedUser.apartments ?? []) {
      // The path must match the estates table letter for letter; a differing name gives undefined
      // here without an error.
      const apartmentId = apartmentIds[[estateKey, street, building, apartment].join('|')];
      // ACTIVE is what the visitor routes look for: a member with another status could not invite
      // guests or read the adverts.
      state.apartmentMembers.push({ apartmentId, userId, roles: [...roles], status: 'ACTIVE' });
    }
    for (const [schoolKey, roles] of seedUser.schools ?? []) {
      state.schoolMembers.push({ schoolId: schoolIds[schoolKey], userId, roles: [...roles] });
    }
  });

  // Splits the apartment path from the rest, so the path itself does not end up in the stored
  // record; its first part is the estate key used below.
  for (const { apartment, ...record } of domesticStaff) {
    const apartmentId = apartmentIds[apartment.join('|')];
    // The clone is deep because birthday and dateCreated are objects that would otherwise be
    // shared with the table and survive into the next seeding.
    state.domesticStaff.push({
      id: newId(state),
      ...structuredClone(record),
      estateId: estateIds[apartment[0]],
      apartmentId,
      sex: '',
    });
  }

  // The only part that receives the id tables, so it has to run while they are in scope and after
  // the users are complete.
  seedForum(state, { estateIds, userIds });

  seedMarketplace(state);

  seedNotifications(state);
  seedPayments(state);
  seedVisitors(state);
  seedEvents(state);
  seedEventShop(state);
  seedEventOptions(state);
  seedBanks(state);
  seedEventAdmin(state);
  seedEventReviews(state);
  // The door staff login is not among the users hashed above, so its hash is made here with the
  // same password and cache. It is awaited first, so this part receives the finished hash.
  seedEventGuests(state, { doorStaffHash: await seededHash(DOOR_STAFF_EMAIL, demoPassword) });
  seedEventPublish(state);
  countSeededSeats(state);
  // last: it adds to what the other parts seeded for the same schools
  seedSchool(state);
  seedSchoolAttendance(state);
  return state;
}
