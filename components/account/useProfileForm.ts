import { useRouter } from 'expo-router';
import { useState } from 'react';

import { composePhoneNumber, defaultDialCode } from '@/utils/phone';
import { successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { usePickPhoto, type PhotoRecord } from '@/hooks/usePickPhoto';
import { useAuthStore } from '@/store/auth';
import type { UserProfile } from '@/store/types';
import { validateForm } from '@/components/validateForm';

import { profileFormValues, profileSchema } from './profileForm';

/**
 * The profile form. `completion`: the sign-up completion, whose photo waits for the form;
 * otherwise an edit, whose photo is stored as soon as it is picked.
 */
// A self sign-up chose its own password, and the service says so by answering "ACTIVE": sending
// that user on to change a temporary password that was never mailed would be a dead end.
// Any other answer keeps the change of the temporary password next.
function statusAfterCompletion(replied: unknown): UserProfile['accountStatus'] {
  return replied === 'ACTIVE' ? 'ACTIVE' : 'MUST_CHANGE_PASSWORD';
}

export function useProfileForm(completion: boolean) {
  const router = useRouter();
  const pickPhoto = usePickPhoto();
  const { mutateAsync: updateUser } = useServiceMutation({ template: '/user', method: 'PUT' });
  const { mutateAsync: completeSignUp } = useServiceMutation({
    template: '/onboarding/signup/complete',
    method: 'POST',
  });
  const profile = useAuthStore((state) => state.user?.profile);
  const UpdateUserData = useAuthStore((state) => state.UpdateUserData);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [dialCode, setDialCode] = useState(defaultDialCode);
  const [numberPart, setNumberPart] = useState('');
  const [bio, setBio] = useState('');
  const [picked, setPicked] = useState<PhotoRecord | null>(null);

  // Filled when the page opens and again whenever a stored field of the form changes; not on
  // any change of the user, since a stored photo changes it as well and must not wipe what has
  // been typed and not sent yet.
  const storedFields = profile
    ? {
        email: profile.email,
        bio: profile.bio,
        firstName: profile.firstName,
        lastName: profile.lastName,
        phoneNumber: profile.phoneNumber,
      }
    : null;
  const storedKey = JSON.stringify(storedFields);
  const [filledFrom, setFilledFrom] = useState<string | null>(null);
  if (storedFields && filledFrom !== storedKey) {
    setFilledFrom(storedKey);
    const values = profileFormValues(storedFields);
    setEmail(values.email);
    setBio(values.bio);
    setLastName(values.lastName);
    setFirstName(values.firstName);
    setDialCode(values.dialCode);
    setNumberPart(values.numberPart);
  }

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
        accountStatus: completion ? statusAfterCompletion(reply.accountStatus) : statusBefore,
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
      numberPart,
    },
    setFirstName,
    setLastName,
    setDialCode,
    // the phone field hands over the number already in its plain decimal form
    setNumberPart,
    setBio,
    picked,
    pickImage,
    submitForm,
  };
}
