/*
 * Covers the two steps of handing a student over: validating the code a collecting person
 * presents, then recording the checkout and the pickup. The first form sends the code, keeps the
 * confirmed answer and opens the second screen. That screen looks the confirmation up by school
 * and code, and redirects when there is none. The student comes from the school store on both
 * screens, so it must be set before either is opened. The confirmation has to be kept before
 * navigating, because the second screen looks for it in its first render.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { AvatarRow } from '@/components/AvatarRow';
import { PressableButton } from '@/components/buttons';
import { DetailBox, DetailRow } from '@/components/DetailRow';

import { FileUploadIcon } from '@/components/FileUploadIcon';
import { Section } from '@/components/Section';
import { BoldText } from '@/components/text';
import { colors, font } from '@/components/theme';
import { errorToast, successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useSchoolStore } from '@/store/school';
import { isRecord } from '@/utils/isRecord';
import { asRouteParams, type RouteParams } from '@/utils/routeParams';

import { checkoutPaths, confirmationFor, getAllDateParams, keepConfirmation } from './checkout';
import { schoolSucceeded, useProfileId } from './school';

/**
 * Numbers become text, so 0 gives "0", which still counts as present in the `||` chains below.
 * Anything else, such as null, an object or a repeated route parameter that arrives as an array,
 * gives an empty text.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Raises the first letter of each word and leaves the rest: "ada okafor" becomes "Ada Okafor".
 */
const capitalised = (value: string) =>
  value.replace(/\S+/g, (w) => w.charAt(0).toUpperCase() + w.slice(1));

/** The school of the pickup: the list's own (route), else the one chosen on the home. */
function usePickupSchool(): string {
  const fromRoute = text(useLocalSearchParams().schoolId);
  const chosen = useSchoolStore((state) => state.schoolDetails?.schoolId);
  return fromRoute || text(chosen);
}

/** The checkout list of the pickup's school: the home's choice when it is that school. */
function checkoutListParams(schoolId: string): RouteParams {
  // Read without subscribing, as this is called from an effect and not while rendering.
  const chosen = useSchoolStore.getState().schoolDetails;
  // With no school id, a chosen school is taken as it is. With school "5" asked for and "8"
  // chosen, only the id "5" is passed on, so the details of another school do not travel with it.
  if (chosen && (!schoolId || text(chosen.schoolId) === schoolId)) return asRouteParams(chosen);
  return schoolId ? { schoolId } : {};
}

/**
 * The fallback stands outside the selector: made inside, it would be a new object on each read,
 * and the store would see a change each time.
 */
const usePickupStudent = () => useSchoolStore((state) => state.memberDetails) ?? {};

/** "/school/checkout": the student, the code the collecting person presents, "Validate". */
export function ValidateCheckoutCodeForm() {
  const router = useRouter();
  const schoolId = usePickupSchool();
  const student = usePickupStudent();
  const [code, setCode] = useState('');
  const confirm = useServiceMutation({ template: checkoutPaths.confirmCode, method: 'POST' });
  const schoolClass = isRecord(student.class) ? student.class : {};
  const name = text(student.firstName) || text(student.fullName);

  const handleGrantAccessCode = async () => {
    // Stops silently: without a code or a school there is no address to send to.
    if (!code || !schoolId) return;
    const response = await confirm.mutateAsync({ args: [schoolId, code] });
    const data = isRecord(response.data) ? response.data : undefined;
    // Success alone is not enough: the reply must also carry a user record, since the next screen
    // shows that person.
    if (!schoolSucceeded(response) || !data || !isRecord(data.user)) return;
    keepConfirmation({ schoolId, code, user: data.user, role: data.role, status: data.status });
    // The order of the spreads matters. The user's fields come first, so a `code`, `role` or
    // `status` of their own gives way to the confirmed ones, and `schoolId` comes last so that it
    // matches the one the confirmation was kept under.
    router.push({
      pathname: '/school/checkout/checkout-student',
      params: {
        ...asRouteParams(data.user),
        ...asRouteParams({ code, role: data.role, status: data.status }),
        schoolId,
      },
    });
  };

  return (
    <View style={styles.content}>
      <AvatarRow
        name={name}
        url={text(student.photoUrl)}
        title={capitalised(name)}
        caption={capitalised(text(schoolClass.name))}
      />
      <BoldText style={styles.heading}>Access Code</BoldText>
      <Section title="Unique Code">
        <View style={styles.codeRow}>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder="-------"
            keyboardType="number-pad"
            accessibilityLabel="Unique Code"
            style={styles.codeField}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Scan code">
            <FileUploadIcon />
          </Pressable>
        </View>
      </Section>
      <PressableButton onPress={() => void handleGrantAccessCode()}>Validate</PressableButton>
    </View>
  );
}

/**
 * "/school/checkout/checkout-student": the collecting person and the student. Only a code the
 * service confirmed in this run, for this school, opens it; made-up parameters give way to the
 * checkout list.
 */
export function CheckoutStudentPanel() {
  const router = useRouter();
  const params = useLocalSearchParams();
  const schoolId = usePickupSchool();
  const student = usePickupStudent();
  const profileId = useProfileId();
  // Looked up on each render by both values, so a code confirmed for one school does not open the
  // screen for another.
  const confirmation = confirmationFor(schoolId, text(params.code));
  // once recorded, a retry after a failed pickup does not send the checkout again
  const [checkedOut, setCheckedOut] = useState(false);
  const checkout = useServiceMutation({ template: checkoutPaths.checkout, method: 'POST' });
  const pickup = useServiceMutation({ template: checkoutPaths.pickup, method: 'POST' });
  // `studentId` is preferred and `id` is the fallback; both requests below use the result.
  const studentId = text(student.studentId) || text(student.id);

  // Must stay above the early return, because hooks have to run in the same order on each render.
  // Navigation belongs in an effect, so the render without a confirmation draws nothing and the
  // redirect follows it.
  useEffect(() => {
    if (confirmation) return;
    errorToast('Validate the pickup code first');
    // never a blank page (a typed address has nothing to go back to): the list a pickup starts on
    router.replace({ pathname: '/school/teacher/checkout', params: checkoutListParams(schoolId) });
  }, [confirmation, router, schoolId]);
  if (!confirmation) return null;

  // The second of the two requests. On success it closes two screens, this one and the code form,
  // which leads back to where the pickup began. On failure the screen stays, ready for another
  // press.
  const handleAuthorizedPickup = async () => {
    const response = await pickup.mutateAsync({ args: [schoolId, studentId, profileId] });
    if (!schoolSucceeded(response)) return;
    successToast('Checked-out successfully!!');
    router.dismiss(2);
  };

  // Checkout first, pickup second. If the checkout succeeds and the pickup fails, `checkedOut` is
  // true, so the next press goes straight to the pickup. The flag lives in this screen only and
  // starts as false when it is opened again.
  const handleCheckOutStudent = async () => {
    if (!checkedOut) {
      const response = await checkout.mutateAsync({
        args: [schoolId, text(student.classId), studentId],
        payload: getAllDateParams(),
        noLoader: true,
      });
      // a checkout that failed stops here: no pickup is recorded for it
      if (!schoolSucceeded(response)) return;
      setCheckedOut(true);
    }
    await handleAuthorizedPickup();
  };

  // Taken from the kept confirmation and not from the route parameters, so edited parameters do
  // not change the person shown.
  const person = confirmation.user;
  return (
    <View style={styles.content}>
      <View style={styles.person}>
        <Avatar name={text(person.name)} url={text(person.guestPictureUrl)} size={112} />
      </View>
      <DetailBox>
        <DetailRow title="Fullname">{text(person.name)}</DetailRow>
        <DetailRow title="Access Code">{confirmation.code}</DetailRow>
      </DetailBox>
      <BoldText style={styles.heading}>Student</BoldText>
      <AvatarRow
        name={text(student.fullName)}
        url={text(student.photoUrl)}
        title={text(student.fullName)}
        caption="• Student"
      />
      <PressableButton onPress={() => void handleCheckOutStudent()} style={styles.button}>
        Checkout Student
      </PressableButton>
    </View>
  );
}

/**
 * In `codeField` the bold font is spread first, so the size and spacing after it win over any it
 * may bring.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 16, lineHeight: 24 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeField: {
    ...font.bold,
    flex: 1,
    height: 48,
    fontSize: 22,
    letterSpacing: 8,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
  },
  person: { alignItems: 'center', marginVertical: 8 },
  button: { marginTop: 8 },
});
