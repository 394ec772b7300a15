/*
 * Keeps the state of the guest invitation form and carries out its submission. Submitting runs the
 * checks first, then the picture upload, then the create request of the current kind; a failure at
 * one step stops the later ones. A created invitation goes into the cache store before the router
 * moves on to the details screen. With a school id the same state serves a pickup code, and the
 * students are loaded too.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { errorToast } from '@/components/toast';
import { useFileUpload } from '@/hooks/useFileUpload';
import { useKinfold } from '@/hooks/useKinfold';
import { usePickPhoto, type PhotoRecord } from '@/hooks/usePickPhoto';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { ApartmentMembership } from '@/store/types';
import { isRecord } from '@/utils/isRecord';
import { validateForm } from '@/components/validateForm';

import {
  inviteKinds,
  inviteSchema,
  inviteWindow,
  pickedToTime,
  windowProblem,
  type InviteKind,
  type InvitePayload,
  type TimesSet,
} from './invites';

export interface SchoolStudent {
  id: number | string;
  name: string;
}

const DAY_MS = 86400000;

/**
 * A reply without an adverts array reads as an empty list, so looking up the first advert's url
 * gives undefined instead of throwing. The entries themselves are cast, not checked.
 */
const advertsOf = (envelope: { data?: unknown }) => {
  const adverts = isRecord(envelope.data) ? envelope.data.adverts : undefined;
  return Array.isArray(adverts) ? (adverts as { url?: string }[]) : [];
};

const studentsOf = (envelope: { data?: unknown }) => {
  const students = isRecord(envelope.data) ? envelope.data.students : undefined;
  return Array.isArray(students) ? (students as SchoolStudent[]) : [];
};

/** Everything the invitation form holds and does; `schoolId` selects the pickup-code form. */
export function useGuestInviteForm(schoolId?: string) {
  const isSchool = !!schoolId;
  const router = useRouter();
  const { apartments = [] } = useKinfold();
  const profileId = useAuthStore((state) => state.user?.profile?.id);
  const { upload } = useFileUpload();

  const [kind, setKind] = useState<InviteKind>(isSchool ? 'multiEntry' : 'oneTime');
  // undefined until the user picks: a user with one apartment has it chosen meanwhile
  const [picked, setApartment] = useState<ApartmentMembership | null>();
  const [chosenStudents, setChosenStudents] = useState<(number | string)[]>([]);
  const [name, setName] = useState('');
  // all four start at the moment the form first shows
  const [firstShown] = useState(() => new Date());
  const [startDate, setStartDate] = useState(firstShown);
  // Until one is changed, both dates fall on the same day, which windowProblem refuses for a
  // multi-entry code; the equal From and To times are refused for a one-time code in the same way.
  const [endDate, setEndDate] = useState(firstShown);
  const [fromTime, setFromTime] = useState(firstShown);
  const [toTime, setToTime] = useState(firstShown);
  // Read for the multi-entry window only: with From picked as 08:30 and To never picked, it runs
  // from 08:30 on the first day to 23:59 on the last.
  const [timesSet, setTimesSet] = useState<TimesSet>({ from: false, to: false });
  const [picture, setPicture] = useState<PhotoRecord | null>(null);
  // a picture over the limit clears the one chosen before; a cancelled pick keeps it
  const pickPhoto = usePickPhoto(useCallback(() => setPicture(null), []));

  const only = apartments.length === 1 ? apartments[0] : undefined;
  // Null is a choice of no apartment and is kept; falling back on null as well would bring a lone
  // apartment straight back.
  const apartment = picked === undefined ? (only ?? null) : picked;

  // With several apartments and none chosen yet, the first one's id fetches the advert; submitForm
  // does not use this fallback.
  const advertApartment = apartment ?? apartments[0];
  const adverts = useServiceQuery({
    template: '/estate/apartment/{apartmentId}/guest-invite/advert',
    args: [advertApartment?.id],
    noToast: true,
    select: advertsOf,
  });

  const students = useServiceQuery({
    template: '/school/{schoolId}/parent/{parentId}/community',
    args: [schoolId, profileId],
    enabled: isSchool,
    loader: true,
    select: studentsOf,
  });

  const createOneTime = useServiceMutation({
    template: inviteKinds.oneTime.create,
    method: 'POST',
  });
  const createMultiEntry = useServiceMutation({
    template: inviteKinds.multiEntry.create,
    method: 'POST',
  });

  const choosePicture = async () => {
    const picked = await pickPhoto();
    if (picked) setPicture(picked);
  };

  const submitForm = async () => {
    const moments = { startDate, endDate, fromTime, toTime };
    const problem = windowProblem(kind, moments);
    if (problem) {
      errorToast(problem);
      return;
    }
    const payload: InvitePayload = {
      firstName: name,
      lastName: '',
      pictureUrl: '',
      ...inviteWindow(kind, moments, timesSet),
    };
    // The school id stands in so that a pickup code without an apartment passes the required
    // check. The value serves that check only; the request names the apartment in its path.
    const venueId = apartment?.id ?? schoolId;
    if (!(await validateForm(inviteSchema, { ...payload, venueId }))) return;
    // a pickup code has no request: the form ends with its checks
    if (isSchool || !apartment) return;
    if (kind === 'multiEntry' && !picture) {
      errorToast('Guest picture is required');
      return;
    }
    if (picture) {
      const url = await upload({
        base64: picture.base64Data,
        fileName: picture.fileName,
        mimeType: picture.mimeType,
      });
      // the client has shown why; an invitation without its picture is not what was asked for
      if (!url) return;
      payload.pictureUrl = url;
    }
    const create = kind === 'oneTime' ? createOneTime : createMultiEntry;
    const reply = await create.mutateAsync({ args: [apartment.id], payload });
    if (reply.error) return;

    const { cacheKey, fragment } = inviteKinds[kind];
    // Read here rather than at render, so entries cached while the requests ran are kept.
    const cache = useCacheStore.getState();
    const earlier = Array.isArray(cache[cacheKey]) ? (cache[cacheKey] as unknown[]) : [];
    cache.UpdateCache({ key: 'inviteDetails', value: reply.data });
    cache.UpdateCache({ key: cacheKey, value: [reply.data, ...earlier] });
    // Replacing the route keeps Back from returning to the submitted form; a multi-entry code
    // opens /guest/details#1.
    router.replace(`/guest/details#${fragment}`);
  };

  return {
    isSchool,
    kind,
    setKind,
    apartments,
    apartment,
    setApartment,
    students: students.data ?? [],
    chosenStudents,
    setChosenStudents,
    name,
    setName,
    startDate,
    setStartDate,
    endDate,
    setEndDate,
    fromTime,
    setFromTime: (picked: Date) => {
      setFromTime(picked);
      setTimesSet((set) => ({ ...set, from: true }));
    },
    toTime,
    // The kind at the moment of the pick decides: for a one-time code midnight is stored as 23:59,
    // so From 18:00 and To 00:00 pass the time check, while a multi-entry code keeps 00:00.
    setToTime: (picked: Date) => {
      setToTime(pickedToTime(picked, kind));
      setTimesSet((set) => ({ ...set, to: true }));
    },
    minimumEndDate: new Date(startDate.getTime() + DAY_MS),
    picture,
    choosePicture,
    advert: adverts.data?.[0]?.url,
    submitForm,
  };
}

export type GuestInviteForm = ReturnType<typeof useGuestInviteForm>;
