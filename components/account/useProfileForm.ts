import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { successToast } from '@/components/toast';
import { useFetch } from '@/hooks/useFetch';
import { usePickPhoto, type PhotoRecord } from '@/hooks/usePickPhoto';
import { useAuthStore } from '@/store/auth';
import type { UserProfile } from '@/store/types';
import { validateForm } from '@/utils/validateForm';

import {
  composePhoneNumber,
  defaultDialCode,
  hasNumber,
  profileFormValues,
  profileSchema,
  toNumberPart,
} from './profileForm';

/**
 * The profile form. `completion`: the sign-up completion, whose photo waits for the form;
 * otherwise an edit, whose photo is stored as soon as it is picked.
 */
export function useProfileForm(completion: boolean) {
  const router = useRouter();
  const pickPhoto = usePickPhoto();
  const { fetch: updateUser } = useFetch('/user', 'PUT');
  const { fetch: completeSignUp } = useFetch('/onboarding/signup/complete', 'POST');
  const profile = useAuthStore((state) => state.user?.profile);
  const UpdateUserData = useAuthStore((state) => state.UpdateUserData);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [dialCode, setDialCode] = useState(defaultDialCode);
  const [numberPart, setNumberPart] = useState('');
  const [bio, setBio] = useState('');
  const [picked, setPicked] = useState<PhotoRecord | null>(null);

  // Filled again only when a stored field of the form changes: a stored photo changes the
  // user as well, and must not wipe what has been typed and not sent yet.
  const hasProfile = Boolean(profile);
  const storedEmail = profile?.email;
  const storedBio = profile?.bio;
  const storedFirstName = profile?.firstName;
  const storedLastName = profile?.lastName;
  const storedPhoneNumber = profile?.phoneNumber;
  useEffect(() => {
    if (!hasProfile) return;
    const values = profileFormValues({
      email: storedEmail,
      bio: storedBio,
      firstName: storedFirstName,
      lastName: storedLastName,
      phoneNumber: storedPhoneNumber,
    });
    setEmail(values.email);
    setBio(values.bio);
    setLastName(values.lastName);
    setFirstName(values.firstName);
    setDialCode(values.dialCode);
    setNumberPart(values.numberPart);
  }, [hasProfile, storedEmail, storedBio, storedFirstName, storedLastName, storedPhoneNumber]);

  const pickImage = async () => {
    const record = await pickPhoto();
    if (!record) return;
    setPicked(record);
    if (completion) return;

    const { error, data } = await updateUser({ payload: { photo: record } });
    if (error) return;
    const current = useAuthStore.getState().user?.profile;
    if (current) {
      UpdateUserData({
        key: 'profile',
        value: { ...current, photo: (data as Partial<UserProfile> | undefined)?.photo as string },
      });
    }
    setPicked(null);
    successToast('Photo updated');
  };

  const submitForm = async () => {
    const body = {
      bio,
      lastName,
      firstName,
      phoneNumber: composePhoneNumber(dialCode, numberPart),
    };
    if (!(await validateForm(profileSchema, body))) return;

    const statusBefore = useAuthStore.getState().user?.profile?.accountStatus;
    const { error, data } = completion
      ? await completeSignUp({ payload: { ...body, photo: picked } })
      : await updateUser({ payload: body });
    if (error) return;

    const reply = (data ?? {}) as Partial<UserProfile>;
    UpdateUserData({
      key: 'profile',
      value: {
        ...reply,
        ...body,
        fullName: `${firstName} ${lastName}`,
        photo: reply.photo,
        accountStatus: completion ? 'MUST_CHANGE_PASSWORD' : statusBefore,
      } as UserProfile,
    });
    successToast('Profile updated');
    router.replace('/');
  };

  return {
    fields: {
      firstName,
      lastName,
      email,
      dialCode,
      bio,
      // the field shows the number only while it reads above zero
      shownNumber: hasNumber(numberPart) ? numberPart : '',
    },
    setFirstName,
    setLastName,
    setDialCode,
    setNumber: (text: string) => setNumberPart(toNumberPart(text)),
    setBio,
    picked,
    pickImage,
    submitForm,
  };
}
