/*
 * Lays out the invitation form and leaves its values, checks and sending to `useGuestInviteForm`.
 * What the user picks goes up through the hook's setters and comes back as the next render's
 * values; the only state kept here is which date or time picker is open. Two values steer the
 * layout: `isSchool` swaps the kind choice and apartment list for a student list, and `kind` swaps
 * an end date and picture for a From and To time. The submit button runs the hook's `submitForm`,
 * so no field is validated here.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApartmentDropdown } from '@/components/ApartmentDropdown';
import { PressableButton } from '@/components/buttons';
import { FileUploadIcon } from '@/components/FileUploadIcon';
import { Section } from '@/components/Section';
import { RegularText } from '@/components/text';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';
import { photoUri } from '@/hooks/usePickPhoto';
import type { ApartmentMembership } from '@/store/types';
import { UPLOAD_LIMIT } from '@/utils/config';
import { dateTimeObject, formatDate, formatTime } from '@/utils/date';

import { InviteAdvert } from './InviteAdvert';
import { MomentField } from './MomentField';
import { StudentPicker } from './StudentPicker';
import type { InviteKind } from './invites';
import { useGuestInviteForm } from './useGuestInviteForm';

// a drop-down with nothing to offer shows this one entry, which chooses nothing
const noApartment = { id: '', shortAddress: 'No options available' } as ApartmentMembership;

/**
 * The formatters take date parts rather than a `Date`, so the picked moment goes through
 * `dateTimeObject` first.
 */
const dateText = (moment: Date) => formatDate(dateTimeObject(moment));
const timeText = (moment: Date) => formatTime(dateTimeObject(moment), true);

/**
 * Holds no state: the dot follows the `kind` passed in, and a tap only asks the parent to change
 * it. Exactly one option is checked, as the two values cover `InviteKind`.
 */
function KindChoice({ kind, setKind }: { kind: InviteKind; setKind: (kind: InviteKind) => void }) {
  // Each pair is the stored value and its label; the order here is the order on screen.
  const choices: [InviteKind, string][] = [
    ['oneTime', 'One Time Guest'],
    ['multiEntry', 'Multi-Entry Guest'],
  ];
  return (
    <View style={styles.kinds}>
      {choices.map(([value, label]) => (
        <Pressable
          key={value}
          accessibilityRole="radio"
          accessibilityState={{ checked: kind === value }}
          onPress={() => setKind(value)}
          style={styles.kind}
        >
          <View style={styles.radio}>
            {kind === value ? <View style={styles.radioDot} /> : null}
          </View>
          <RegularText>{label}</RegularText>
        </Pressable>
      ))}
    </View>
  );
}

/** The invitation form: one-time or multi-entry for residents, students for a pickup code. */
export function GuestInviteForm({ schoolId }: { schoolId?: string }) {
  const form = useGuestInviteForm(schoolId);
  // For a school the hook starts `kind` at 'multiEntry' and the choice is not drawn, so that form
  // keeps the date range and the picture row.
  const { isSchool, kind } = form;
  const [open, setOpen] = useState({ start: false, end: false, from: false, to: false });
  // Builds the `setOpen` for one picker. The updater copies the latest flags and replaces a single
  // key, so `opener('end')(true)` turns `end` on and leaves the other three as they were.
  const opener = (key: keyof typeof open) => (value: boolean) =>
    setOpen((flags) => ({ ...flags, [key]: value }));

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is up; by
  // default the first tap would only close the keyboard. The end date's minimum follows the chosen
  // start date. Choosing the placeholder apartment, whose id is empty, sets null instead of
  // storing the fake record. Once a photo is chosen it takes the place of the upload icon, and
  // another tap picks again. The advert appears only when the hook has a URL for it.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {isSchool ? null : <KindChoice kind={kind} setKind={form.setKind} />}
      {isSchool ? (
        <Section title="Student">
          <StudentPicker
            students={form.students}
            chosen={form.chosenStudents}
            onChange={form.setChosenStudents}
          />
        </Section>
      ) : (
        <Section title="Apartment">
          <ApartmentDropdown
            items={form.apartments.length ? form.apartments : [noApartment]}
            value={form.apartment}
            onChange={(chosen) => form.setApartment(chosen.id === '' ? null : chosen)}
            placeholder="Select..."
            accessibilityLabel="Apartment"
          />
        </Section>
      )}
      <TitledTextInput title="Guest Name" value={form.name} onChangeText={form.setName} />
      <Section title={kind === 'multiEntry' ? 'Start Date' : 'Arrival Date'}>
        <MomentField
          label={kind === 'multiEntry' ? 'Start Date' : 'Arrival Date'}
          mode="date"
          text={dateText(form.startDate)}
          open={open.start}
          setOpen={opener('start')}
          value={form.startDate}
          minimumDate={new Date()}
          onPick={form.setStartDate}
        />
      </Section>
      {kind === 'multiEntry' ? (
        <Section title="End Date">
          <MomentField
            label="End Date"
            mode="date"
            text={dateText(form.endDate)}
            open={open.end}
            setOpen={opener('end')}
            value={form.endDate}
            minimumDate={form.minimumEndDate}
            onPick={form.setEndDate}
          />
        </Section>
      ) : (
        <View style={styles.times}>
          <Section title="From">
            <MomentField
              label="From"
              mode="time"
              text={timeText(form.fromTime)}
              open={open.from}
              setOpen={opener('from')}
              value={form.fromTime}
              onPick={form.setFromTime}
            />
          </Section>
          <Section title="To">
            <MomentField
              label="To"
              mode="time"
              text={timeText(form.toTime)}
              open={open.to}
              setOpen={opener('to')}
              // starts at the From time, where a guest's visit begins
              value={form.fromTime}
              onPick={form.setToTime}
            />
          </Section>
        </View>
      )}
      {kind === 'multiEntry' ? (
        <View style={styles.pictureGroup}>
          <RegularText
            style={styles.note}
          >{`Attach guest picture: ${UPLOAD_LIMIT}MB max`}</RegularText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attach guest picture"
            onPress={form.choosePicture}
            style={styles.pictureRow}
          >
            {form.picture ? (
              <>
                <Image
                  testID="guest-picture"
                  source={{ uri: photoUri(form.picture) }}
                  style={styles.thumbnail}
                />
                <RegularText>Click to change photo</RegularText>
              </>
            ) : (
              <>
                <FileUploadIcon />
                <RegularText>No file selected</RegularText>
              </>
            )}
          </Pressable>
        </View>
      ) : null}
      <View style={styles.submit}>
        <PressableButton onPress={form.submitForm}>
          {isSchool ? 'Generate Pickup code' : 'Generate Access Code'}
        </PressableButton>
      </View>
      {form.advert ? <InviteAdvert url={form.advert} /> : null}
    </ScrollView>
  );
}

export default GuestInviteForm;

/**
 * The radio is a circle because its radius of 9 is half of 18. Its border of 2 leaves 14 inside,
 * so the centred dot of 8 has 3 on each side; change these sizes together.
 */
const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 32 },
  kinds: { flexDirection: 'row', gap: 24, marginBottom: 16 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  times: { flexDirection: 'row', gap: 12 },
  pictureGroup: { marginBottom: 8 },
  note: { fontSize: 12, lineHeight: 16, color: colors.grey, marginBottom: 4 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumbnail: { width: 48, height: 48, borderRadius: 4 },
  submit: { marginTop: 16 },
});
