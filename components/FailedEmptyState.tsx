/*
 * Fills the empty state with an error text and a Refresh button; an empty message also gets the
 * default text.
 */
import { EmptyState } from './EmptyState';

export function FailedEmptyState({ message, onPress }: { message?: string; onPress: () => void }) {
  return (
    <EmptyState action={{ title: 'Refresh', onPress }}>
      {message || 'We encountered an unexpected issue'}
    </EmptyState>
  );
}

export default FailedEmptyState;
