import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { EmptyState, type EmptyStateAction } from './EmptyState';
import { FailedEmptyState } from './FailedEmptyState';
import { LoadingIndicator } from './LoadingIndicator';

/** What a list needs of its load: `useServiceQuery` and `useServicePages` both give it. */
export interface ListLoad {
  loading: boolean;
  failed: boolean;
  failure?: { message?: string };
  refreshing: boolean;
  refresh: () => unknown;
  loadMore?: () => void;
}

type Props<T> = Omit<FlatListProps<T>, 'data' | 'refreshing' | 'onRefresh' | 'onEndReached'> & {
  load: ListLoad;
  data: readonly T[] | undefined;
  /** The one line shown when there is nothing to list. */
  emptyText: string;
  emptyAction?: EmptyStateAction;
  /** Shown in place of the plain empty text, e.g. a picture of its own. */
  emptyComponent?: ReactElement;
  /** Show the failure's own message on the panel instead of the general one. */
  failureMessage?: boolean;
};

/**
 * A list over a service load: the spinner while it loads, the failure panel with "Refresh"
 * after a failed load, the screen's empty text otherwise; pull to refresh, and the next page
 * at the end when the load is paged.
 */
export function ServiceList<T>({
  load,
  data,
  emptyText,
  emptyAction,
  emptyComponent,
  failureMessage,
  ...list
}: Props<T>) {
  const empty = load.loading ? (
    <LoadingIndicator />
  ) : load.failed ? (
    <FailedEmptyState
      message={failureMessage ? load.failure?.message : undefined}
      onPress={() => void load.refresh()}
    />
  ) : (
    (emptyComponent ?? <EmptyState action={emptyAction}>{emptyText}</EmptyState>)
  );
  return (
    <FlatList
      {...list}
      data={data ?? []}
      refreshing={load.refreshing}
      onRefresh={() => void load.refresh()}
      onEndReached={load.loadMore ? () => load.loadMore?.() : undefined}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={empty}
    />
  );
}

export default ServiceList;
