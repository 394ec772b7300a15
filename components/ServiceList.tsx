import type { ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  SectionList,
  type FlatListProps,
  type SectionListProps,
} from 'react-native';

import { useScrollEndReload } from '@/hooks/useScrollEndReload';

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

type Variants = {
  load: ListLoad;
  /** The one line shown when there is nothing to list; without it the empty list shows nothing. */
  emptyText?: string;
  emptyAction?: EmptyStateAction;
  /** Shown in place of the plain empty text, e.g. a picture of its own. */
  emptyComponent?: ReactElement;
  /** Show the failure's own message on the panel instead of the general one. */
  failureMessage?: boolean;
  /**
   * The load shows under the app's loading overlay (or quietly): the list shows no spinner of
   * its own, neither on a pull nor in its empty area.
   */
  overlay?: boolean;
  /** A failed load leaves the empty text, with no failure panel: the client's toast tells of it. */
  failureAsEmpty?: boolean;
};

type Controlled = 'refreshing' | 'onRefresh' | 'refreshControl' | 'ListEmptyComponent';

type Props<T> = Omit<FlatListProps<T>, 'data' | 'onEndReached' | Controlled> &
  Variants & {
    data: readonly T[] | undefined;
    /** An unpaged list that loads anew when the user scrolls to its end, once per scroll. */
    reloadAtEnd?: boolean;
  };

type SectionProps<T, S> = Omit<SectionListProps<T, S>, Controlled> & Variants;

function emptyArea({
  load,
  emptyText,
  emptyAction,
  emptyComponent,
  failureMessage,
  overlay,
  failureAsEmpty,
}: Variants) {
  if (load.loading && !overlay) return <LoadingIndicator />;
  if (load.failed && !failureAsEmpty) {
    return (
      <FailedEmptyState
        message={failureMessage ? load.failure?.message : undefined}
        onPress={() => void load.refresh()}
      />
    );
  }
  if (emptyComponent) return emptyComponent;
  return emptyText === undefined ? null : <EmptyState action={emptyAction}>{emptyText}</EmptyState>;
}

/** Pull to refresh; under the overlay the list's own indicator never shows. */
function pullProps({ load, overlay }: Variants) {
  const refresh = () => void load.refresh();
  return overlay
    ? { refreshControl: <RefreshControl refreshing={false} onRefresh={refresh} /> }
    : { refreshing: load.refreshing, onRefresh: refresh };
}

/** The list's own props apart from the states it draws from its load. */
function splitVariants<P extends Variants>({
  load,
  emptyText,
  emptyAction,
  emptyComponent,
  failureMessage,
  overlay,
  failureAsEmpty,
  ...list
}: P) {
  const variants: Variants = {
    load,
    emptyText,
    emptyAction,
    emptyComponent,
    failureMessage,
    overlay,
    failureAsEmpty,
  };
  return { variants, list };
}

/**
 * A list over a service load: the spinner while it loads, the failure panel with "Refresh"
 * after a failed load, the screen's empty text otherwise; pull to refresh, and the next page
 * at the end when the load is paged.
 */
export function ServiceList<T>({ data, reloadAtEnd, ...props }: Props<T>) {
  const { variants, list } = splitVariants(props);
  const { load } = variants;
  const endReload = useScrollEndReload(load.refresh);
  const atEnd = reloadAtEnd
    ? {
        onScroll: (event: Parameters<NonNullable<FlatListProps<T>['onScroll']>>[0]) => {
          endReload.onScroll();
          list.onScroll?.(event);
        },
        onEndReached: endReload.onEndReached,
      }
    : { onEndReached: load.loadMore ? () => load.loadMore?.() : undefined };
  return (
    <FlatList
      onEndReachedThreshold={0.5}
      {...list}
      {...atEnd}
      {...pullProps(variants)}
      data={data ?? []}
      ListEmptyComponent={emptyArea(variants)}
    />
  );
}

/** The same over a list in sections, each under its header. */
export function ServiceSectionList<T, S>(props: SectionProps<T, S>) {
  const { variants, list } = splitVariants(props);
  return (
    <SectionList {...list} {...pullProps(variants)} ListEmptyComponent={emptyArea(variants)} />
  );
}

export default ServiceList;
