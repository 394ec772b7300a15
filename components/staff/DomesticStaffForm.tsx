/*
 * Shows one form for both creating and editing a domestic staff record; an id on the record in the
 * UI store decides which. That record seeds the local state once, and the inputs, the date picker
 * and the photo upload then change the state alone. Saving joins the state into one payload,
 * checks it against the schema and sends it by one of three mutations: the edit, the
 * administrator's create or the resident's create. The apartment choices come either from the
 * user's own apartments or from those of the opened kinfold.
 */
import type * as ImagePicker from 'expo-image-picker';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { launchImageLibrary } from '@/platform/imageLibrary';
import { ApartmentDropdown } from '@/components/ApartmentDropdown';
import { PressableButton } from '@/components/buttons';
import { EmptyState } from '@/components/EmptyState';
import { MomentField } from '@/components/MomentField';
import { isAdministrator } from '@/utils/roles';
import { Section } from '@/components/Section';
import { SemiBoldText } from '@/components/text';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';
import { errorToast, successToast } from '@/components/toast';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useFileUpload } from '@/hooks/useFileUpload';
import { useKinfold } from '@/hooks/useKinfold';
import { useDefaultStore } from '@/store/ui';
import { formatDate, formatTimestamp, type DateTimeParts } from '@/utils/date';
import { validateFileSize } from '@/utils/format';
import { isRecord } from '@/utils/isRecord';
import { validateForm } from '@/components/validateForm';

import type { ApartmentOption, Birthday, DomesticStaff } from './staff';
import { staffSchema } from './staffSchema';
import { StaffPhotoField } from './StaffPhotoField';
import { staffPaths } from './paths';

/**
 * This list drives both the Texts type and initialTexts, so a field added here is seeded from the
 * record and sent with the payload. It also needs an entry in fieldTexts and a field() call to
 * appear on the page.
 */
const textFields = [
  'firstName',
  'lastName',
  'telephone',
  'staffType',
  'address',
  'description',
  'stateOfOrigin',
  'guarantorName',
  'guarantorAddress',
  'guarantorPhoneNumber',
  'nationality',
] as const;

type TextFieldName = (typeof textFields)[number];
type Texts = Record<TextFieldName, string>;

// The text boxes the form shows; `description` is kept and sent, but not shown.
const fieldTexts = {
  firstName: { title: 'Staff first name', placeholder: 'Enter staff first name' },
  lastName: { title: 'Staff lastName', placeholder: 'Enter staff last name' },
  staffType: { title: 'Staff role', placeholder: 'Enter staff role' },
  telephone: { title: 'Phone no', placeholder: 'Enter phone no', keyboardType: 'phone-pad' },
  nationality: { title: 'Nationality', placeholder: 'Nationality' },
  stateOfOrigin: { title: 'State of Origin', placeholder: 'State of Origin' },
  address: { title: 'Staff address', placeholder: 'Enter staff address' },
  guarantorName: { title: 'Guarantor fullname', placeholder: 'Enter guarantor fullname' },
  guarantorPhoneNumber: {
    title: 'Guarantor phone no',
    placeholder: 'Enter guarantor phone no',
    keyboardType: 'phone-pad',
  },
  guarantorAddress: { title: 'Guarantor address', placeholder: 'Enter guarantor address' },
} as const satisfies Partial<Record<TextFieldName, TextInputProps & { title: string }>>;

/**
 * `base64` has to stay on: pickImage uploads the picture from that text, and without it the upload
 * would receive an empty string.
 */
const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.5,
  base64: true,
};

function initialTexts(staff: Partial<DomesticStaff>): Texts {
  const texts = {} as Texts;
  for (const name of textFields) {
    const value = staff[name];
    // Anything but a string starts as empty text, so the inputs stay controlled from the first
    // render and the required rules see '' for a missing field.
    texts[name] = typeof value === 'string' ? value : '';
  }
  return texts;
}

/**
 * One shared array, so the fallback keeps the same identity from render to render while no
 * apartments are loaded.
 */
const noOptions: ApartmentOption[] = [];

/**
 * Turns an untyped reply into dropdown options. A reply that is not an array gives no options, and
 * entries that are not records are dropped. The label is taken from `address`: { id: 3, address:
 * 'Block 2' } gains shortAddress 'Block 2', and a missing address gives ''.
 */
function apartmentOptions(data: unknown): ApartmentOption[] {
  const items = Array.isArray(data) ? data.filter(isRecord) : [];
  return items.map(
    (item) => ({ ...item, shortAddress: String(item.address ?? '') }) as ApartmentOption,
  );
}

/**
 * Unlike a truthiness test, this counts 0 as a value, so a record with id 0 is still an edit.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export function DomesticStaffForm() {
  const router = useRouter();
  const staff = useDefaultStore((state) => state.selectedDomesticeStaff) as Partial<DomesticStaff>;
  const kinfold = useDefaultStore((state) => state.selectedKinfold);
  const { apartments } = useKinfold();
  const { upload } = useFileUpload();
  const createClient = useServiceMutation({
    template: '/estate/apartment/{apartmentId}/domestic-staff',
    method: 'POST',
  });
  const adminCreateClient = useServiceMutation({
    template: '/estate/apartment/{apartmentId}/admin/domestic-staff',
    method: 'POST',
  });
  const editClient = useServiceMutation({ template: staffPaths.one, method: 'PUT' });

  const ownApartments = apartments ?? [];
  const editing = hasValue(staff.id);
  const roles = kinfold.roles ?? [];
  const administrator = isAdministrator(roles);
  // Own apartments are offered when the user has at least one role in the kinfold, is no
  // administrator and has an apartment. Otherwise the dropdown lists the estate's apartments.
  const residentPicker = roles.length > 0 && !administrator && ownApartments.length > 0;

  // the apartments of the opened kinfold; asked only once one is open
  const estateLoad = useServiceQuery({
    template: '/estate/{estateId}/apartment',
    args: [kinfold.id],
    select: (envelope) => apartmentOptions(envelope.data),
  });
  const estateApartments = estateLoad.data ?? noOptions;
  // A sole own apartment is chosen in advance; with none, or with two or more, the choice starts
  // empty. The initialiser runs on the first render only.
  const [apartment, setApartment] = useState<ApartmentOption | null>(() =>
    ownApartments.length === 1 ? (ownApartments[0] ?? null) : null,
  );
  // Copied from the stored record once, on mount. A later change of that record in the store does
  // not overwrite what the user has typed.
  const [texts, setTexts] = useState<Texts>(() => initialTexts(staff));
  const [photos, setPhotos] = useState<string[]>(() =>
    hasValue(staff.profilePhotoUrl) ? [String(staff.profilePhotoUrl)] : [],
  );
  const [pickedParts, setPickedParts] = useState<DateTimeParts | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // each opening starts on today, whatever date the row shows
  const [pickerStart, setPickerStart] = useState(() => new Date());
  const openPicker = (open: boolean) => {
    if (open) setPickerStart(new Date());
    setPickerOpen(open);
  };

  // The updater form builds on the latest texts, so changes to two fields before the next render
  // are both kept.
  const setText = (name: TextFieldName) => (value: string) =>
    setTexts((current) => ({ ...current, [name]: value }));
  // A plain function, called as field('address'), not a component. A component declared inside the
  // render would be a new type each time, and its input would remount and lose focus at every
  // keystroke.
  const field = (name: keyof typeof fieldTexts) => (
    <TitledTextInput {...fieldTexts[name]} value={texts[name]} onChangeText={setText(name)} />
  );

  const storedBirthday: Birthday = staff.birthday ?? {};
  // A date picked in this session wins over the stored birthday; the prompt shows when there is
  // neither.
  const dateText = pickedParts
    ? formatDate(pickedParts)
    : staff.birthday
      ? formatDate(staff.birthday)
      : 'Select date';

  const onChangeDateFrom = (date: Date) => setPickedParts(formatTimestamp(date));

  const pickImage = async () => {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await launchImageLibrary(pickerOptions);
    } catch {
      // no access to the library: the photo stays as it was
      return;
    }
    if (result.canceled) return;
    const picture = result.assets?.[0];
    if (!picture) return;
    // a size the picker does not report cannot be shown to be within the limit
    if (typeof picture.fileSize !== 'number' || !validateFileSize(picture.fileSize)) {
      errorToast('File too large');
      return;
    }
    const url = await upload({
      base64: picture.base64 ?? '',
      fileName: picture.fileName ?? '',
      mimeType: picture.mimeType ?? '',
    });
    // A failed upload that yields no address keeps the present photo. A successful one replaces
    // the list, so it holds at most one photo, and the payload reads photos[0].
    if (url) setPhotos([url]);
  };

  const createStaff = async () => {
    try {
      // Each part falls back to the stored one. With no pick and a stored { day: 4, month: 7 },
      // the year stays undefined and the record still passes, as the schema asks for at least one
      // part. With nothing picked or stored, the birthday rule fails.
      const birthday = {
        day: pickedParts?.day ?? storedBirthday.day,
        year: pickedParts?.year ?? storedBirthday.year,
        month: pickedParts?.month ?? storedBirthday.month,
      };
      const payload = {
        apartment: apartment?.id,
        ...texts,
        profilePhoto: photos[0],
        birthday,
        sex: '',
      };
      if (!(await validateForm(staffSchema({ editing }), payload))) return;
      // The apartment is in the payload for the schema to check, but it travels in the path of a
      // create, so the body leaves it out. An edit names the staff id in its path instead.
      const { apartment: _apartment, ...body } = payload;
      const response = editing
        ? await editClient.mutateAsync({ args: [staff.id], payload: body })
        : await (administrator ? adminCreateClient : createClient).mutateAsync({
            args: [apartment?.id],
            payload: body,
          });
      // An error in the reply keeps the page open with its input; the toast and the navigation
      // follow a success alone.
      if (response.error) return;
      successToast(editing ? 'Staff Edited successfully' : 'Staff Created successfully');
      router.navigate('/profile');
    } catch {
      // nothing was saved; the form keeps its input
    }
  };

  // opened by its address (a reload): no kinfold is open, so there is nothing to add staff to;
  // an edit needs none
  if (!editing && !hasValue(kinfold.id)) {
    return (
      <EmptyState action={{ title: 'Go back', onPress: () => router.replace('/profile') }}>
        Open a kinfold on your profile to add domestic staff to it
      </EmptyState>
    );
  }

  // The early returns stay below the hook calls, because React needs the same hooks in the same
  // order on each render.
  if (ownApartments.length === 0 && estateApartments.length === 0) {
    return (
      <EmptyState action={{ title: 'Go back', onPress: () => router.push('/profile') }}>
        Domestic staff cannot be created because there are no apartments available
      </EmptyState>
    );
  }

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Section title={residentPicker ? 'Apartment Resident' : 'Apartment'}>
          <ApartmentDropdown<ApartmentOption>
            items={residentPicker ? ownApartments : estateApartments}
            value={apartment}
            onChange={setApartment}
            searchPlaceholder="Search..."
            small
          />
        </Section>
        {field('firstName')}
        {field('lastName')}
        {field('staffType')}
        <Section title="Birthday">
          <MomentField
            label="Birthday"
            mode="date"
            text={dateText}
            open={pickerOpen}
            setOpen={openPicker}
            value={pickerStart}
            onPick={onChangeDateFrom}
          />
        </Section>
        {field('telephone')}
        <View style={styles.pair}>
          {field('nationality')}
          {field('stateOfOrigin')}
        </View>
        {field('address')}
        <StaffPhotoField photos={photos} onPick={pickImage} />

        <SemiBoldText style={styles.heading}>Guarantor Details</SemiBoldText>
        {field('guarantorName')}
        {field('guarantorPhoneNumber')}
        {field('guarantorAddress')}
      </ScrollView>
      <View style={styles.buttons}>
        <PressableButton onPress={createStaff}>
          {editing ? 'Save changes' : ' Create Domestic Staff'}
        </PressableButton>
        <PressableButton face="secondary" onPress={() => router.navigate('/profile')}>
          Cancel
        </PressableButton>
      </View>
    </View>
  );
}

export default DomesticStaffForm;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  pair: { flexDirection: 'row', gap: 8 },
  heading: { fontSize: 16, lineHeight: 24, color: colors.black, marginTop: 16, marginBottom: 8 },
  buttons: { padding: 16, gap: 8 },
});
