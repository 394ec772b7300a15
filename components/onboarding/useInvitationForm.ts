/*
 * Keeps the apartment choice and e-mail entries of an invitation form and posts them. The entries
 * are edited by position, then submitForm checks the apartment, runs the entries through the
 * schema and sends them in one request. A step that fails ends the submit with the entries kept;
 * onSent runs only after a reply without an error.
 */
import { useState } from 'react';

import { successToast, warningToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import type { ApartmentMembership } from '@/store/types';
import { confirmAction } from '@/utils/format';
import { validateForm } from '@/components/validateForm';

import { invitationSchema } from './inviteSchema';
import { hasId } from './places';

/** The invitation page's apartment choice and e-mail entries (never fewer than one). */
export function useInvitationForm(onSent: () => void) {
  const invite = useServiceMutation({
    template: '/estate/apartment/{apartmentId}/invite',
    method: 'POST',
  });
  const [apartment, setApartment] = useState<ApartmentMembership | null>(null);
  const [emails, setEmails] = useState<string[]>(['']);

  const updateEmail = (position: number, text: string) => {
    setEmails((entries) => entries.map((entry, at) => (at === position ? text : entry)));
  };

  const removeEmail = async (position: number) => {
    if (!(await confirmAction())) return;
    // Removing the sole entry blanks it: ['a'] becomes [''], while ['a', 'b'] without position 0
    // becomes ['b'].
    setEmails((entries) =>
      entries.length === 1 ? [''] : entries.filter((_, at) => at !== position),
    );
  };

  const addEmail = () => setEmails((entries) => [...entries, '']);

  const submitForm = async () => {
    // Checked first because the request path needs apartment.id.
    if (!hasId(apartment)) {
      warningToast('Select Apartment');
      return;
    }
    const body = { emails };
    if (!(await validateForm(invitationSchema, body))) return;
    const response = await invite.mutateAsync({ args: [apartment.id], payload: body });
    if (response.error) return;
    successToast('Invitations sent');
    onSent();
  };

  return { apartment, setApartment, emails, updateEmail, removeEmail, addEmail, submitForm };
}
