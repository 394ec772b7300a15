/*
 * Holds the state behind a desk where a guard types or scans an access code and has it confirmed
 * for the current estate. Typed and scanned codes meet in submitForm, which validates the code,
 * posts it to the guest or the resident path, and then either shows a refusal in the result panel
 * or caches the reply and opens the details page. A scan also sets the field and the switch, so
 * the screen matches what was sent.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useKinfold } from '@/hooks/useKinfold';
import { useNotification } from '@/hooks/useNotification';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useCacheStore } from '@/store/cache';
import { useStoresHydrated } from '@/store/hydration';
import { readAccessQrText } from '@/utils/accessQr';
import { isRecord } from '@/utils/isRecord';
import { validateForm } from '@/components/validateForm';

import {
  codeSchema,
  invalidQrCode,
  isRefused,
  refusal,
  type DeskMode,
  type DeskResult,
} from './desk';

/** The desk's code field, resident switch, scanner and result panel, and the confirmation. */
export function useSecurityDesk(mode: DeskMode) {
  const router = useRouter();
  const estate = useKinfold().securityEstate;
  const hydrated = useStoresHydrated();
  const { registerDeviceInfo } = useNotification();

  const [code, setCode] = useState('');
  const [resident, setResident] = useState(false);
  const [result, setResult] = useState<DeskResult | null>(null);
  const [scannerOpen, setScannerOpen] = useState(false);

  const confirmGuest = useServiceMutation({
    template: '/visitor/estate/{estateId}/confirm/{code}',
    method: 'POST',
  });
  const confirmResident = useServiceMutation({
    template: '/visitor/estate/{estateId}/confirm/resident/{code}',
    method: 'POST',
  });

  // once per opening, after the stores have told whether this device is registered already
  useEffect(() => {
    if (hydrated) void registerDeviceInfo();
  }, [hydrated, registerDeviceInfo]);

  const closeResult = () => {
    setResult(null);
    setCode('');
  };

  // The defaults serve the typed path. A scan passes its own values, because setCode and
  // setResident take effect on the next render and this closure would still read the old ones.
  const submitForm = async (typed = code, asResident = resident) => {
    if (!(await validateForm(codeSchema, { code: typed }))) return;
    Keyboard.dismiss();
    if (!estate) return;
    const confirm = asResident ? confirmResident : confirmGuest;
    const reply = await confirm.mutateAsync({ args: [estate.id, typed], noToast: true });
    if (isRefused(reply, { resident: asResident, mode })) {
      setResult(refusal(reply.data));
      return;
    }
    // Written before the push, so the entry exists when the details page opens. The typed code is
    // spread last and wins over a `code` in the reply; a reply that is not a record leaves the
    // code alone in the entry.
    useCacheStore.getState().UpdateCache({
      key: 'inviteDetails',
      value: { ...(isRecord(reply.data) ? reply.data : {}), code: typed },
    });
    router.push({
      pathname: '/security/details',
      params: { pageName: mode, resident: asResident ? 'true' : 'false' },
    });
  };

  const onScanned = (text: string) => {
    const read = readAccessQrText(text);
    if (!read) {
      setScannerOpen(false);
      setResult(invalidQrCode);
      return;
    }
    // the code already in the field: the guard closes the scanner and confirms by hand
    if (read.code === code) return;
    const asResident = read.kind === 'resident';
    setCode(read.code);
    setResident(asResident);
    setScannerOpen(false);
    void submitForm(read.code, asResident);
  };

  return {
    estate,
    code,
    setCode,
    resident,
    setResident,
    result,
    closeResult,
    scannerOpen,
    setScannerOpen,
    // Wrapped so that a press event handed over by a button cannot land in `typed`.
    submitForm: () => submitForm(),
    onScanned,
  };
}
