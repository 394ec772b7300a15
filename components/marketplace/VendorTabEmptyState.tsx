import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { EmptyState, type EmptyStateAction } from '@/components/EmptyState';
import { useServiceQuery, type ServiceCall } from '@/hooks/useServiceQuery';

type Props = { call: ServiceCall; text: string; action?: EmptyStateAction };

/**
 * A vendor profile tab: it asks for its list each time it opens, but what comes back goes to
 * the debug log only; the tab shows its empty state whatever the reply holds.
 */
export function VendorTabEmptyState({ call, text, action }: Props) {
  const { data, isSuccess } = useServiceQuery({ ...call, loader: true });
  useEffect(() => {
    if (isSuccess) console.debug(`${call.template} ${JSON.stringify(data ?? null)}`);
  }, [call.template, data, isSuccess]);

  return (
    <ScrollView>
      <EmptyState action={action}>{text}</EmptyState>
    </ScrollView>
  );
}

export default VendorTabEmptyState;
