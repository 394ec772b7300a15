/*
 * Collects the basic facts of an event in a scrolling form and hands them to a hook that owns
 * them. The form values, the lists to choose from, the feature switches and the submit and cancel
 * actions come from useEventDetailsForm, and edits go back through its change function or its
 * dedicated handlers. The component keeps just two things itself: which picker is open and what
 * counts as today. Fields for band, venue type, apartment and address come and go with the earlier
 * answers, so one choice can reshape the rest of the form. FeatureSwitch draws the three on/off
 * rows near the bottom.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { DoubleButton } from '@/components/buttons';
import { Dropdown, idOf } from '@/components/Dropdown';
import { FileUploadIcon } from '@/components/FileUploadIcon';
import { MapsAreaIcon } from '@/components/icons';
import { MomentField } from '@/components/MomentField';
import { Section } from '@/components/Section';
import { RegularText } from '@/components/text';
import { fieldFrame, TextInputBox } from '@/components/TextInputBox';
import { colors } from '@/components/theme';
import type { ApartmentMembership } from '@/store/types';
import { dateTimeObject, formatDate, formatTime, type DateTimeParts } from '@/utils/date';
import { eventBands, type EventBand } from '@/utils/eventBands';

import { addressShown, APARTMENT_VENUE, eventKinds } from './eventDetailsRules';
import { useEventDetailsForm } from './useEventDetailsForm';
import { useStepTitle } from './useStepTitle';

type Props = { onNext: () => void };

/**
 * Gives midnight of the current day in the device's time zone. The date is returned on its own
 * line because setHours changes it in place and returns a number, not the Date.
 */
const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/**
 * Parts count as a real day only with a non-zero year, so both undefined and an object whose year
 * is empty or 0 give false. The texts below rely on this to fall back to their prompts instead of
 * formatting an incomplete start.
 */
const hasDay = (parts?: DateTimeParts) => !!parts?.year;

const addressOf = (apartment: ApartmentMembership) => apartment.address;

/** Step 1 of the wizard: what the event is, when and where, its picture and its features. */
export function CreateEventStep01({ onNext }: Props) {
  useStepTitle();
  // onNext is handed to the hook and not called here; the proceed button runs details.submitForm,
  // so moving on is left to the hook.
  const details = useEventDetailsForm(onNext);
  const { form, change, switches, storedStart } = details;
  // Each picker has its own flag. The setters below spread the held object, so opening or closing
  // one picker leaves the other's flag as it was.
  const [open, setOpen] = useState({ time: false, date: false });
  // The function itself is passed, not its result, so React runs it once on mount. The same Date
  // then serves for as long as the screen stays mounted, even past midnight, and both the date
  // picker's minimum and its clamped value are measured against it.
  const [today] = useState(startOfToday);

  // A time picked in this form wins, then the stored start, then the prompt. The timePicked flag
  // is needed because form.time holds a value for the picker to open on even when the user has
  // chosen nothing, and that value must not be displayed as a choice.
  const timeText = form.timePicked
    ? formatTime(dateTimeObject(form.time), true)
    : hasDay(storedStart)
      ? formatTime(storedStart)
      : 'Select time';
  // Same order as for the time, but with its own flag. With a stored start and only the time
  // picked, the time text shows the new choice while the date text still shows the stored day.
  const dateText = form.datePicked
    ? formatDate(dateTimeObject(form.date))
    : hasDay(storedStart)
      ? formatDate(storedStart)
      : 'Select Date';

  // A failed lookup becomes null, the value handed to the dropdown for no selection. The Band
  // section further down also depends on this result, so a type that isn't in eventKinds hides it.
  const kind = eventKinds.find(({ id }) => id === form.type) ?? null;
  // The bands on offer depend on the chosen type, and with no type the list is empty, which makes
  // the lookup below give null.
  const bands = form.type ? eventBands[form.type] : [];
  // The search covers just the bands of the current type. A bandId kept from another type
  // therefore shows as no selection unless the current type has a band with the same id.
  const band = bands.find(({ id }) => id === form.bandId) ?? null;
  // The selected id is read from details, not from form, although the dropdown writes it with
  // change. The address and apartment conditions use the same details value, so all three agree on
  // the venue type.
  const venueType = details.venueTypes.find(({ id }) => id === details.venueTypeId) ?? null;
  // The form keeps the apartment id as text, so ids are turned into strings before comparing: an
  // id of 7 matches a form value of '7'. The dropdown's onChange makes the same conversion when it
  // stores a choice.
  const apartment = details.apartments.find(({ id }) => String(id) === form.apartmentId) ?? null;

  // The date picker never receives a value before its minimum: a form date of yesterday is passed
  // as today, while form.date itself stays unchanged until the user picks. The remove button
  // appears only with a picture, but the upload button stays, so a picture can be picked again
  // without removing the current one first.
  return (
    <View style={styles.step}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Section title="Event Type">
          <Dropdown
            items={eventKinds}
            value={kind}
            onChange={(entry) => details.chooseKind(entry.id)}
            labelOf={(entry) => entry.name}
            keyOf={idOf}
            placeholder="Select Event Type"
          />
        </Section>
        <Section title="Event name">
          <TextInputBox
            accessibilityLabel="Event name"
            placeholder="Enter Event Name"
            value={form.title}
            onChangeText={details.changeTitle}
          />
        </Section>
        <View style={styles.row}>
          <Section title="Time">
            <MomentField
              label="Time"
              mode="time"
              text={timeText}
              open={open.time}
              setOpen={(time) => setOpen((held) => ({ ...held, time }))}
              value={form.time}
              onPick={(time) => change({ time, timePicked: true })}
            />
          </Section>
          <Section title="Date">
            <MomentField
              label="Date"
              mode="date"
              text={dateText}
              open={open.date}
              setOpen={(date) => setOpen((held) => ({ ...held, date }))}
              value={form.date < today ? today : form.date}
              minimumDate={today}
              onPick={(date) => change({ date, datePicked: true })}
            />
          </Section>
        </View>
        {kind ? (
          <Section title="Band">
            <Dropdown<EventBand>
              items={bands}
              value={band}
              onChange={details.chooseBand}
              labelOf={(entry) => entry.name}
              keyOf={idOf}
              placeholder="Select Band"
            />
          </Section>
        ) : null}
        {details.hasApartments ? (
          <Section title="Venue Type">
            <Dropdown
              items={details.venueTypes}
              value={venueType}
              onChange={(entry) => change({ venueTypeId: entry.id })}
              labelOf={(entry) => entry.name}
              keyOf={idOf}
              placeholder="Select Venue Type"
            />
          </Section>
        ) : null}
        {details.venueTypeId === APARTMENT_VENUE ? (
          <Section title="Apartment Resident">
            <Dropdown
              items={details.apartments}
              value={apartment}
              onChange={(entry) => change({ apartmentId: String(entry.id) })}
              labelOf={addressOf}
              keyOf={idOf}
              placeholder="Select Apartment"
            />
          </Section>
        ) : null}
        {addressShown(details.hasApartments, details.venueTypes.length, details.venueTypeId) ? (
          <Section title="Address">
            <View style={styles.iconField}>
              <MapsAreaIcon width={18} height={18} />
              <TextInputBox
                accessibilityLabel="Address"
                placeholder="Enter Event Address"
                value={form.address}
                onChangeText={(address) => change({ address })}
                style={styles.bare}
              />
            </View>
          </Section>
        ) : null}
        <Section title="Description">
          <TextInputBox
            accessibilityLabel="Description"
            placeholder="Enter Event Description"
            value={form.description}
            onChangeText={(description) => change({ description })}
            multiline
            textAlignVertical="top"
            style={styles.description}
          />
        </Section>
        <Section title="Event Thumbnail">
          <View style={styles.pictures}>
            {form.imageUrl ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove picture"
                onPress={details.removeImage}
              >
                <Image
                  testID="event-thumbnail"
                  source={{ uri: form.imageUrl }}
                  style={styles.thumbnail}
                />
                <View style={styles.removeMark}>
                  <Feather name="x" size={12} color={colors.white} />
                </View>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Upload picture"
              onPress={details.pickImage}
            >
              <FileUploadIcon />
            </Pressable>
          </View>
        </Section>
        <FeatureSwitch
          text="Allow tickets and access control"
          value={switches.accessControlOn}
          onChange={switches.toggleAccessControlSwitch}
        />
        <FeatureSwitch
          text="Sell merchandise for this event?"
          value={switches.sellMerchStatus}
          onChange={switches.toggleMerchSwitch}
        />
        <FeatureSwitch
          text="Allow donations for this event ?"
          value={switches.collectDonationStatus}
          onChange={switches.toggleDonationSwitch}
        />
      </ScrollView>
      <DoubleButton
        cancelLabel="Cancel"
        proceedLabel={details.isEditingEvent ? 'Update' : 'Proceed'}
        onCancel={details.closeForm}
        onProceed={details.submitForm}
      />
    </View>
  );
}

/**
 * A controlled row: it holds no state, so the switch moves only once the owner passes a new value.
 * The text is also the switch's accessibility label, because the visible text is a separate
 * element that a screen reader wouldn't tie to the switch.
 */
function FeatureSwitch({
  text,
  value,
  onChange,
}: {
  text: string;
  value: boolean;
  /**
   * Receives the position the user asked for, not the one currently shown.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <RegularText style={styles.switchText}>{text}</RegularText>
      <Switch accessibilityLabel={text} value={value} onValueChange={onChange} />
    </View>
  );
}

export default CreateEventStep01;

/**
 * The address input drops its own border in bare because iconField already draws the shared frame
 * around icon and input. The removeMark is a circle, its radius of 9 being half of 18, and the
 * offsets of -6 make it overhang the thumbnail's top right corner.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  form: { padding: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 12 },
  iconField: { ...fieldFrame, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  bare: { flex: 1, borderWidth: 0 },
  // a fixed height: a growing text area would run over the fields below it on the web
  description: { height: 96 },
  pictures: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumbnail: { width: 56, height: 56, borderRadius: 4 },
  removeMark: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  switchText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.nearBlack },
});
