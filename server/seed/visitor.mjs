// Demo data of the guest invitations and the security desk: invitations of the demo residents
// in every state the tracking page shows, the advert of Ada's apartment, guest pictures, and
// the students of Greenfield Academy for the parent's pickup-code form. Times are relative to
// the moment of seeding, so "today" is always today.
import { randomBytes } from 'node:crypto';

import { encodePng } from '../../scripts/png.mjs';
import { dateTimeParts, findUserByEmail, newId } from '../state.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

function dayAt(offsetDays, hour, minute) {
  const date = new Date(Date.now() + offsetDays * DAY_MS);
  date.setHours(hour, minute, 0, 0);
  return { ...dateTimeParts(date), second: 0 };
}

/** A plain picture kept as a stored upload; answers its address relative to the service. */
function storeDrawing(state, width, height, pixel) {
  // a picture's address is its only key, so it is as unguessable as an upload's
  const id = randomBytes(16).toString('base64url');
  state.media.set(id, {
    mimeType: 'image/png',
    fileName: 'seed.png',
    data: encodePng(width, height, pixel),
  });
  return `/media/${id}`;
}

// the primary green across, with a lighter band: a banner, not a real advertisement
const advertBanner = (x, y) =>
  y > 60 && y < 100 ? [255, 255, 255, 255] : x % 40 < 20 ? [37, 130, 101, 255] : [30, 110, 85, 255];

// a head and shoulders on grey, the stand-in for a guest's photograph
function guestPortrait(x, y) {
  const head = (x - 48) ** 2 + (y - 36) ** 2 < 18 ** 2;
  const shoulders = y > 60 && (x - 48) ** 2 / 40 ** 2 + (y - 96) ** 2 / 36 ** 2 < 1;
  return head || shoulders ? [110, 121, 143, 255] : [229, 231, 235, 255];
}

const apartmentOf = (state, userId) =>
  state.apartmentMembers.find((m) => m.userId === userId && m.status === 'ACTIVE')?.apartmentId;

// [owner e-mail, guest, multi-entry, from, to, status, entered, exited]
function demoInvites() {
  return [
    ['resident@vorlane.test', 'Tunde Bakare', false, dayAt(0, 0, 0), dayAt(0, 23, 59), 'ACTIVE'],
    ['resident@vorlane.test', 'Ngozi Eze', false, dayAt(1, 10, 0), dayAt(1, 14, 0), 'ACTIVE'],
    [
      'resident@vorlane.test',
      'Kola Ade',
      false,
      dayAt(-1, 9, 0),
      dayAt(-1, 18, 0),
      'ALREADY_USED',
      dayAt(-1, 9, 42),
      dayAt(-1, 13, 5),
    ],
    ['resident@vorlane.test', 'Sade Martins', false, dayAt(-2, 12, 0), dayAt(-2, 16, 0), 'ACTIVE'],
    ['resident@vorlane.test', 'Femi Ojo', false, dayAt(0, 8, 0), dayAt(0, 23, 59), 'REVOKED'],
    ['resident@vorlane.test', 'Mary Johnson', true, dayAt(0, 0, 0), dayAt(30, 23, 59), 'ACTIVE'],
    ['admin@vorlane.test', 'Ibrahim Sule', false, dayAt(0, 0, 0), dayAt(0, 23, 59), 'ACTIVE'],
  ];
}

export function seedVisitors(state) {
  state.visitorInvites = [];
  state.adverts = new Map(); // apartmentId -> [{ url }]
  state.gateLog = []; // residents through the gate: { estateId, userId, kind, remark, by, time }
  state.deskMisses = new Map(); // guard's userId -> { count, since }
  state.schoolStudents = []; // { id, schoolId, name, parentIds }

  const portrait = storeDrawing(state, 96, 96, guestPortrait);
  const seededAt = Date.now();
  demoInvites().forEach(([email, name, multiEntry, from, to, status, entered, exited], i) => {
    const owner = findUserByEmail(state, email);
    const apartmentId = owner && apartmentOf(state, owner.id);
    const apartment = state.apartments.get(apartmentId);
    if (!apartment) return;
    state.visitorInvites.push({
      id: newId(state),
      ownerId: owner.id,
      estateId: apartment.estateId,
      apartmentId,
      multiEntry,
      name,
      lastName: '',
      // fixed demo codes, so the desk can be tried at once: 100001, 100002 ...
      code: String(100001 + i),
      venue: apartment.address,
      venueId: apartmentId,
      from,
      to,
      status,
      entered: entered ?? null,
      exited: exited ?? null,
      inside: false,
      guestPictureUrl: multiEntry ? portrait : '',
      remarks: [],
      // the list order: the first of the table is the newest
      created: seededAt - i * 1000,
    });
  });

  const ada = findUserByEmail(state, 'resident@vorlane.test');
  const adaFlat = ada && apartmentOf(state, ada.id);
  if (adaFlat) state.adverts.set(adaFlat, [{ url: storeDrawing(state, 320, 160, advertBanner) }]);

  const greenfield = [...state.schools.values()].find((s) => s.name === 'Greenfield Academy');
  const parent = findUserByEmail(state, 'parent@vorlane.test');
  if (greenfield && parent) {
    for (const name of ['Tobi Bello', 'Zainab Bello']) {
      state.schoolStudents.push({
        id: newId(state),
        schoolId: greenfield.id,
        name,
        parentIds: [parent.id],
      });
    }
  }
}
