import { useRef, useState } from 'react';

import { errorToast } from '@/components/toast';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { validateForm } from '@/components/validateForm';

import { vendorCategories, type VendorCategory } from './sampleContent';
import { vendorSchema, type VendorRegistration } from './vendorSchema';

const noCategories: readonly VendorCategory[] = [];

/** The vendor registration form: its fields, the category choices and the one registration. */
export function useVendorRegistration() {
  const [businessName, setBusinessName] = useState('');
  const [productCategories, setProductCategories] = useState<string[]>([]);
  const [businessEmail, setBusinessEmail] = useState('');
  const [businessWebsite, setBusinessWebsite] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [registered, setRegistered] = useState(false);
  // taken before the first await, so a second press while one is on its way sends nothing
  const busy = useRef(false);

  // The reply is not read: the picker offers the fixed list once the request is over, whatever
  // it answered.
  const categories = useServiceQuery({ template: '/marketplace/category', loader: true });
  const choices = categories.loading ? noCategories : vendorCategories;

  const register = useServiceMutation({ template: '/marketplace/vendor', method: 'POST' });

  const toggleCategory = (name: string) =>
    setProductCategories((chosen) =>
      chosen.includes(name) ? chosen.filter((entry) => entry !== name) : [...chosen, name],
    );

  const submitForm = async () => {
    // A member registers once: the service refuses a second registration, so after a success
    // the sheet shows again instead.
    if (registered) {
      setSheetOpen(true);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const payload: VendorRegistration = {
        businessName,
        // sent as checked: blanks typed around an address are no part of it
        businessEmail: businessEmail.trim(),
        businessWebsite,
        productCategories,
      };
      if (!(await validateForm(vendorSchema, payload))) return;
      if (productCategories.length === 0) {
        errorToast('Select a product categories');
        return;
      }
      console.debug(`vendor registration ${JSON.stringify(payload)}`);
      const envelope = await register.mutateAsync({ payload });
      if (envelope.error) return;
      setRegistered(true);
      setSheetOpen(true);
    } finally {
      busy.current = false;
    }
  };

  return {
    businessName,
    setBusinessName,
    productCategories,
    toggleCategory,
    businessEmail,
    setBusinessEmail,
    businessWebsite,
    setBusinessWebsite,
    choices,
    sheetOpen,
    setSheetOpen,
    submitForm,
  };
}
