// The one data-loading layer: service data is read through these hooks, over the app's
// `appRequest`. A query's key carries the signed-in user, the environment and every argument,
// so a reply for older arguments or for another user is never shown; nothing is asked before
// the stores have loaded, nor with a missing argument.
import {
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';
import { useFocusEffect, useRoute } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { queryClient } from '@/store/queryClient';
import { storesHydrated, useStoresHydrated } from '@/store/hydration';
import type { SessionUser } from '@/store/types';

import type { FetchOptions, HttpMethod, ResponseEnvelope } from './apiClient';
import { appRequest } from './appRequest';
import type { ServiceRead, ServiceReload } from './useServiceMutation';

/** A failed load, holding the envelope so that a failure panel can show its message. */
export class ServiceError extends Error {
  constructor(readonly envelope: ResponseEnvelope) {
    super(envelope.message || 'request failed');
  }
}

export interface ServiceCall {
  template: string;
  /** GET unless the service reads with another method. */
  method?: HttpMethod;
  args?: readonly unknown[];
  params?: FetchOptions['params'];
  payload?: object;
  /** Values the load depends on without sending them: a change loads anew. */
  dependsOn?: readonly unknown[];
  timeout?: number;
  /** Loads are background work: no overlay unless asked for. */
  loader?: boolean;
  noToast?: boolean;
}

export interface ServiceQueryOptions<T> extends ServiceCall {
  enabled?: boolean;
  /** What the screen reads from a successful envelope; `data` by default. */
  select?: (envelope: ResponseEnvelope) => T;
  /** Whether the envelope is a success; `error` false by default (the school screens test 200). */
  succeeded?: (envelope: ResponseEnvelope) => boolean;
  /** A cache-store key: its persisted value shows at once, and each success is written back. */
  cacheKey?: string;
  /** Load again each time the screen comes back into focus; fixed for a call site. */
  refetchOnFocus?: boolean;
  /**
   * For a screen that others open on top of: coming back to it shows its last reply again
   * without asking anew; a new opening of the screen, or other arguments, ask. Fixed for a
   * call site.
   */
  keptForReturn?: boolean;
  /**
   * Applies each loaded value to a store as it arrives, also once the screen has closed; not
   * when another user has signed in meanwhile, nor a reply for arguments the call site has
   * since left or that lands while it asks nothing (`enabled` false).
   */
  onLoaded?: (value: T) => void;
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

/** Who is signed in, by the profile's id (the stored user has no id of its own); never the token. */
const signedIn = (user: SessionUser | null | undefined) =>
  user ? String(user.profile?.id ?? user.profile?.email ?? '') : null;

/** The part of a key that names who asks and where. */
function useSessionKey() {
  const userId = useAuthStore((state) => signedIn(state.user));
  const enviroment = useCacheStore((state) => state.enviroment);
  const hydrated = useStoresHydrated();
  return { hydrated, session: [userId, enviroment] as const };
}

/** What a service read's key says: who asks, where, and the read itself. */
interface ServiceKeyParts {
  user: unknown;
  enviroment: unknown;
  method: HttpMethod;
  template: string;
  args: readonly unknown[];
  params: FetchOptions['params'] | null;
  payload: object | null;
  dependsOn: readonly unknown[];
}

export function serviceKey(session: readonly unknown[], call: ServiceCall): QueryKey {
  const { template, method = 'GET', args = [], params, payload, dependsOn = [] } = call;
  const parts: ServiceKeyParts = {
    user: session[0],
    enviroment: session[1],
    method,
    template,
    args,
    params: params ?? null,
    payload: payload ?? null,
    dependsOn,
  };
  return ['service', parts];
}

/** The read a key names, or undefined for a key this layer did not make. */
function readOfKey(queryKey: QueryKey): ServiceKeyParts | undefined {
  const [root, parts] = queryKey;
  return root === 'service' && typeof parts === 'object' && parts !== null
    ? (parts as ServiceKeyParts)
    : undefined;
}

function options(call: ServiceCall, extra?: FetchOptions['params']): FetchOptions {
  return {
    args: call.args,
    params: extra ? { ...call.params, ...extra } : call.params,
    payload: call.payload,
    timeout: call.timeout,
    noLoader: !call.loader,
    noToast: call.noToast,
  };
}

const notFailed = (envelope: ResponseEnvelope) => !envelope.error;

const stillSignedIn = (askedBy: unknown) => signedIn(useAuthStore.getState().user) === askedBy;

/** Writes a loaded value into the persisted cache, unless the user changed meanwhile. */
function keepInCache(cacheKey: string | undefined, askedBy: unknown, value: unknown) {
  if (!cacheKey || !stillSignedIn(askedBy)) return;
  useCacheStore.getState().UpdateCache({ key: cacheKey, value: value as never });
}

// Reads started for the screen about to open, before it is drawn (the start page, once the
// stores are read), that no screen has shown yet. A read leaves the set when a screen first
// shows it, and goes with its query: unclaimed, it is dropped this long after it settles.
const openingReads = new WeakSet<Query>();
const OPENING_READ_MS = 10 * 1000;
let openingReadsWatched = false;

function markOpeningRead(queryKey: QueryKey) {
  const cache = queryClient.getQueryCache();
  if (!openingReadsWatched) {
    openingReadsWatched = true;
    cache.subscribe((event) => {
      if (event.type === 'observerAdded') openingReads.delete(event.query);
    });
  }
  const query = cache.find({ queryKey, exact: true });
  if (query) openingReads.add(query);
}

/**
 * A screen that opens shows its spinner and then the new reply, never the reply of an earlier
 * opening (a removed record would flash back): what no other screen shows is dropped first.
 * Lists that must show at once come from the persisted cache store instead. A read started for
 * this very opening is kept: the key it was taken for, or null.
 */
function useFreshOpening(queryKey: QueryKey, fresh = true): string | null {
  const [taken] = useState(() => {
    if (!fresh) return null;
    const cache = queryClient.getQueryCache();
    const earlier = cache.find({ queryKey, exact: true });
    if (!earlier || earlier.getObserversCount() > 0) return null;
    // a failed one is asked again: the screen's own read then redirects an ended session, which
    // a reply that lands before the router is there cannot
    if (openingReads.has(earlier) && earlier.state.status !== 'error') {
      return JSON.stringify(queryKey);
    }
    cache.remove(earlier);
    return null;
  });
  return taken;
}

/**
 * Pull to refresh: its spinner shows only for a refresh the user asked for, and it always asks
 * anew, even while the opening's load is still under way.
 */
function useRefresh(
  queryKey: QueryKey,
  ready: boolean,
  refetch: () => Promise<unknown>,
  firstPageOnly = false,
) {
  const [refreshing, setRefreshing] = useState(false);
  const keyText = JSON.stringify(queryKey);
  const refresh = useCallback(async () => {
    // react-query's refetch ignores `enabled`: a missing argument would be sent
    if (!ready) return;
    setRefreshing(true);
    try {
      const key = JSON.parse(keyText) as QueryKey;
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      if (firstPageOnly) {
        queryClient.setQueryData<InfiniteData<ResponseEnvelope, string>>(
          key,
          (loaded) =>
            loaded && {
              pages: loaded.pages.slice(0, 1),
              pageParams: loaded.pageParams.slice(0, 1),
            },
        );
      }
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [ready, keyText, refetch, firstPageOnly]);
  return { refreshing, refresh };
}

// A screen under the one on show is unmounted (a layout draws only its current route): its
// reply waits this long for it to come back.
const KEPT_FOR_RETURN_MS = 10 * 60 * 1000;
const useScreenKey = (): string | undefined => useRoute().key;
const noScreenKey = (): string | undefined => undefined;

const noFocusRefetch = (_enabled: boolean, _refetch: () => unknown) => {};

function useFocusRefetch(enabled: boolean, refetch: () => unknown) {
  // the first focus is the opening itself, which loads already
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current && enabled) void refetch();
      focused.current = true;
    }, [enabled, refetch]),
  );
}

/** One service read: loading, failure and refresh the same way on every screen. */
export function useServiceQuery<T = unknown>(call: ServiceQueryOptions<T>) {
  const { hydrated, session } = useSessionKey();
  const { select, succeeded = notFailed, cacheKey } = call;
  const cached = useCacheStore((state) => (cacheKey ? state[cacheKey] : undefined));
  const ready =
    hydrated && call.enabled !== false && !(call.args ?? []).some((value) => missing(value));
  const read = select ?? ((envelope: ResponseEnvelope) => envelope.data as T);
  const kept = call.keptForReturn === true;
  // kept for this screen only: its own opening, not another one of the same screen
  const screenKey = (kept ? useScreenKey : noScreenKey)();
  const queryKey = kept ? [...serviceKey(session, call), screenKey] : serviceKey(session, call);
  useFreshOpening(queryKey, !kept);
  const keyText = JSON.stringify(queryKey);
  // the read this call site asks now: a late reply for its earlier arguments, or one that
  // lands while it asks nothing, reaches no store
  const asking = useRef<string | null>(keyText);
  useLayoutEffect(() => {
    asking.current = ready ? keyText : null;
  }, [keyText, ready]);

  const query = useQuery(
    // the key is serviceKey's, which holds the session and every argument sent; the cache
    // entry only says where a reply is also kept
    // eslint-disable-next-line @tanstack/query/exhaustive-deps
    {
      queryKey,
      enabled: ready,
      ...(kept && { gcTime: KEPT_FOR_RETURN_MS, refetchOnMount: false }),
      queryFn: async () => {
        const envelope = await appRequest(call.template, call.method ?? 'GET', options(call));
        if (!succeeded(envelope)) throw new ServiceError(envelope);
        if (cacheKey) keepInCache(cacheKey, session[0], read(envelope));
        if (call.onLoaded && stillSignedIn(session[0]) && asking.current === keyText) {
          call.onLoaded(read(envelope));
        }
        return envelope;
      },
      select: read,
    },
    queryClient,
  );
  const { refreshing, refresh } = useRefresh(queryKey, ready, query.refetch);
  // only a screen's own loads follow its focus; a prompt or a header may sit outside any screen
  const useFocus = call.refetchOnFocus ? useFocusRefetch : noFocusRefetch;
  useFocus(ready, query.refetch);

  // the persisted copy stands in until the first reply, and after a failed one
  const data = (query.data ?? (cacheKey ? (cached as T) : undefined)) as T | undefined;
  return {
    data,
    /** A load is under way, the first or a later one. */
    isFetching: query.isFetching,
    /** The last load succeeded. */
    isSuccess: query.isSuccess,
    /** The last load failed, whatever is shown meanwhile. */
    isError: query.isError,
    /** When the value shown arrived (0 before any). */
    dataUpdatedAt: query.dataUpdatedAt,
    /** The first load, with nothing to show yet. */
    loading: ready ? query.isPending : !hydrated,
    /** The last load failed and there is nothing else to show. */
    failed: query.isError && data === undefined,
    failure: query.error instanceof ServiceError ? query.error.envelope : undefined,
    refreshing,
    refresh,
    /** Loads anew as on opening: what was shown goes, and the spinner shows meanwhile. */
    reload: () => queryClient.resetQueries({ queryKey, exact: true }),
  };
}

export interface ServicePagesOptions<T> extends ServiceCall {
  enabled?: boolean;
  /** The items of one page; the list in `data` by default. */
  items?: (envelope: ResponseEnvelope) => T[];
  pageSize?: number;
  /**
   * A cache-store key: the list on screen is its value, so it shows at once and what other
   * screens change in it shows too; a first page replaces it and a next page is appended.
   */
  cacheKey?: string;
  /** Where the pages after the first are asked, when the service has a path of its own for them. */
  nextTemplate?: string;
}

const listOf = <T>(envelope: ResponseEnvelope): T[] =>
  Array.isArray(envelope.data)
    ? (envelope.data.filter((item) => item !== null && item !== undefined) as T[])
    : [];

/** Failed loads after which the end of the list asks nothing more until a refresh. */
export const PAGE_FAILURE_LIMIT = 4;

type PageParam = { cursorId: string; next: boolean };
const firstPage: PageParam = { cursorId: '', next: false };

const pagesKey = (session: readonly unknown[], call: ServiceCall): QueryKey => [
  ...serviceKey(session, call),
  'pages',
];

/** Asks one page of a paged read, and keeps what it brings where its list shows it. */
function pageLoader<T>(call: ServicePagesOptions<T>, askedBy: unknown) {
  const { pageSize = 20, cacheKey } = call;
  const itemsOf = call.items ?? listOf<T>;
  return async ({ pageParam }: { pageParam: PageParam }) => {
    const template = pageParam.next ? (call.nextTemplate ?? call.template) : call.template;
    const envelope = await appRequest(
      template,
      call.method ?? 'GET',
      options(call, { count: pageSize, cursorId: pageParam.cursorId }),
    );
    if (envelope.error) throw new ServiceError(envelope);
    if (cacheKey) {
      const before = useCacheStore.getState()[cacheKey];
      const kept = pageParam.next && Array.isArray(before) ? before : [];
      keepInCache(cacheKey, askedBy, [...kept, ...itemsOf(envelope)]);
    }
    return envelope;
  };
}

// a page that says there may be more but brought nothing ends the list until a refresh;
// empty (null) entries still count as something brought
const nextPageOf = (last: ResponseEnvelope): PageParam | undefined =>
  last.mayHaveMoreItems === true && Array.isArray(last.data) && last.data.length > 0 && last.cursor
    ? { cursorId: String(last.cursor), next: true }
    : undefined;

/**
 * The first page of a paged read, asked before its screen is drawn, for the opening of that
 * screen: the screen's hook (the same call) takes this read, under way or arrived, and asks
 * nothing itself. Only once the stores are read and for a signed-in user, with every argument.
 */
export function prefetchServicePages<T>(call: ServicePagesOptions<T>): void {
  const user = useAuthStore.getState().user;
  if (!storesHydrated() || !user?.token || call.enabled === false) return;
  if ((call.args ?? []).some((value) => missing(value))) return;
  const session = [signedIn(user), useCacheStore.getState().enviroment] as const;
  const queryKey = pagesKey(session, call);
  if (queryClient.getQueryCache().find({ queryKey, exact: true })) return;
  void queryClient.prefetchInfiniteQuery({
    queryKey,
    initialPageParam: firstPage,
    queryFn: pageLoader(call, session[0]),
    getNextPageParam: nextPageOf,
    gcTime: OPENING_READ_MS,
  });
  markOpeningRead(queryKey);
}

/** A list read page by page with `count` and `cursorId`; the reply's `cursor` and
 * `mayHaveMoreItems` decide whether there is a next page. */
export function useServicePages<T = unknown>(call: ServicePagesOptions<T>) {
  const { hydrated, session } = useSessionKey();
  const { cacheKey } = call;
  const itemsOf = call.items ?? listOf<T>;
  const cached = useCacheStore((state) => (cacheKey ? state[cacheKey] : undefined));
  const ready =
    hydrated && call.enabled !== false && !(call.args ?? []).some((value) => missing(value));
  // failed loads since the last refresh or opening
  const failures = useRef(0);

  const queryKey = pagesKey(session, call);
  const taken = useFreshOpening(queryKey);
  const keyText = JSON.stringify(queryKey);
  // a read started for this opening that has arrived is not asked again
  const opening = taken === keyText;
  const loadPage = pageLoader(call, session[0]);

  const query = useInfiniteQuery(
    // as above; the page size is fixed for a call site and the failure count is no input
    // eslint-disable-next-line @tanstack/query/exhaustive-deps
    {
      queryKey,
      enabled: ready,
      initialPageParam: firstPage,
      ...(opening && { refetchOnMount: false }),
      queryFn: async (context) => {
        try {
          return await loadPage(context);
        } catch (error) {
          if (error instanceof ServiceError) failures.current += 1;
          throw error;
        }
      },
      getNextPageParam: nextPageOf,
      select: (data: InfiniteData<ResponseEnvelope, PageParam>) => data.pages.flatMap(itemsOf),
    },
    queryClient,
  );
  const loaded = query.data;
  const items: T[] = cacheKey ? (Array.isArray(cached) ? (cached as T[]) : []) : (loaded ?? []);

  const [refreshing, setRefreshing] = useState(false);
  const { refetch, isFetching, hasNextPage, fetchNextPage } = query;
  // read when asked, not from the last render: one load at a time, and a second end-of-list
  // event or a pull in the same moment is dropped, not queued
  const loadUnderWay = useCallback(
    () => queryClient.isFetching({ queryKey: JSON.parse(keyText) as QueryKey, exact: true }) > 0,
    [keyText],
  );
  /** The first page again (an empty `cursorId`), never the last cursor; ignored during a load. */
  const refresh = useCallback(async () => {
    const key = JSON.parse(keyText) as QueryKey;
    // nothing is asked while an argument is missing, nor during a load
    if (!ready || loadUnderWay()) return;
    failures.current = 0;
    queryClient.setQueryData<InfiniteData<ResponseEnvelope, PageParam>>(
      key,
      (data) => data && { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) },
    );
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [keyText, ready, loadUnderWay, refetch]);

  return {
    items,
    isFetching,
    /** Nothing to show yet while the list is being asked for. */
    loading: ready ? query.isPending || (isFetching && items.length === 0) : !hydrated,
    failed: query.isError && !isFetching && items.length === 0,
    failure: query.error instanceof ServiceError ? query.error.envelope : undefined,
    refreshing,
    refresh,
    /** For the end of the list: asks the next page once, if there is one. */
    loadMore: () => {
      if (failures.current >= PAGE_FAILURE_LIMIT || !hasNextPage || loadUnderWay()) return;
      void fetchNextPage({ cancelRefetch: false });
    },
  };
}

// The reloads after a write (see useServiceMutation): the loads of a template or of a read.
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function reloadMatches(reload: ServiceReload, queryKey: QueryKey) {
  const read = readOfKey(queryKey);
  if (!read) return false;
  if (typeof reload === 'string') return read.template === reload;
  return (
    read.template === reload.template &&
    read.method === (reload.method ?? 'GET') &&
    (reload.args === undefined || sameJson(read.args, reload.args))
  );
}

/** A read no screen holds: asked once, and what it brings goes where its screen would put it. */
async function reloadUnshown(read: ServiceRead) {
  if (!read.cacheKey && !read.onLoaded) return;
  // signed out while the write was under way: nothing is asked without a session
  if (!useAuthStore.getState().user?.token) return;
  if ((read.args ?? []).some((value) => missing(value))) return;
  const askedBy = signedIn(useAuthStore.getState().user);
  const envelope = await appRequest(read.template, read.method ?? 'GET', options(read));
  if (!(read.succeeded ?? notFailed)(envelope)) return;
  const value = read.select ? read.select(envelope) : envelope.data;
  keepInCache(read.cacheKey, askedBy, value);
  if (read.onLoaded && stillSignedIn(askedBy)) read.onLoaded(value as never);
}

/** Reloads what a write changed: the loads held now, shown or not, and the stored ones. */
export async function reloadAfterWrite(reloads: readonly ServiceReload[]) {
  await Promise.all(
    reloads.map(async (reload) => {
      // a held load that asks nothing now (switched off, an argument missing) reloads nothing
      const held = queryClient.getQueryCache().findAll({
        predicate: (query) => reloadMatches(reload, query.queryKey) && !query.isDisabled(),
      });
      if (held.length > 0) {
        await queryClient.invalidateQueries({
          predicate: (query) => reloadMatches(reload, query.queryKey),
          refetchType: 'all',
        });
      } else if (typeof reload !== 'string') {
        await reloadUnshown(reload);
      }
    }),
  );
}
