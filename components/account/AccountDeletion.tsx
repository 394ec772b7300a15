/*
 * Shows the service's warning about leaving and carries out the account deletion. A query fills
 * the page with an intro and numbered facts; the mutation runs only from the Proceed button, after
 * the user has confirmed. Until a reply without error arrives the page is drawn from an empty
 * warning, so its buttons are there without any text. A reply that fails the record check replaces
 * the whole page with a retry panel.
 */
import { Link, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { EmptyState } from '@/components/EmptyState';
import { RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { confirmAction } from '@/utils/format';
import { isRecord } from '@/utils/isRecord';

/** What the service says about deleting an account. */
export interface ExitWarning {
  intro?: string;
  facts?: string[];
}

const emptyWarning: ExitWarning = { intro: '', facts: [] };

const isExitWarning = (value: unknown): value is ExitWarning => isRecord(value);

/** The deletion warning, a last question, and the deletion itself. */
export function AccountDeletion() {
  const router = useRouter();
  const { mutateAsync: requestExit } = useServiceMutation({
    template: '/user/exit',
    method: 'POST',
  });
  // the overlay and the error toast as for any call; a failed load keeps the empty warning
  const load = useServiceQuery<unknown>({ template: '/user/exit/warning', loader: true });
  // what the last reply without error held, a missing record included
  const warning = load.dataUpdatedAt > 0 ? load.data : emptyWarning;

  // Each step guards the next: a declined question sends nothing, and an error in the reply ends
  // the run on this page, without the success toast or the move to the logout route. The stored
  // session is not touched here.
  const deleteAccount = async () => {
    if (!(await confirmAction())) return;
    const { error } = await requestExit({ payload: { survey: '' } });
    if (error) return;
    successToast('Account deletion successful');
    router.push('/auth/logout');
  };

  if (!isExitWarning(warning)) {
    return (
      <EmptyState action={{ title: 'Retry', onPress: () => void load.refresh() }}>
        An error occured
      </EmptyState>
    );
  }

  // The guard above looks at no single field, so `facts` may still be absent or of another shape;
  // it then counts as an empty list, since `map` would throw. The numbers come from the index: the
  // fact at index 0 shows as "1. " and its text.
  const facts = Array.isArray(warning.facts) ? warning.facts : [];
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
      {warning.intro ? <RegularText style={styles.intro}>{warning.intro}</RegularText> : null}
      {facts.map((fact, index) => (
        <SemiBoldText key={index} style={styles.fact}>
          {`${index + 1}. ${fact}`}
        </SemiBoldText>
      ))}
      <PressableButton onPress={deleteAccount} style={styles.proceed}>
        Proceed
      </PressableButton>
      <View style={styles.cancelRow}>
        <Link href="/settings/" push asChild>
          <PressableButton face="secondary" accessibilityRole="link" style={styles.cancel}>
            Cancel
          </PressableButton>
        </Link>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16 },
  intro: { fontSize: 14, lineHeight: 20, color: colors.nearBlack, marginBottom: 12 },
  fact: { fontSize: 14, lineHeight: 20, color: colors.nearBlack, marginBottom: 8 },
  proceed: { marginTop: 24 },
  cancelRow: { alignItems: 'center', marginTop: 12 },
  cancel: { width: '66.67%' },
});

export default AccountDeletion;
