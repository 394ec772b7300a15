// The data layer's writes. They come without the reads' machinery, which a write loads only
// when it has something to reload: the login page sends its sign-in without it.
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { FetchOptions, HttpMethod, ResponseEnvelope } from './apiClient';
import { appRequest } from './appRequest';
import type { ServiceCall } from './useServiceQuery';

/**
 * What a write reloads: a read's template (every read of it, whatever its arguments), or a read
 * itself. A read given whole is also reloaded when no screen shows it: its persisted list
 * (`cacheKey`) and its store (`onLoaded`) would otherwise keep what the write changed.
 */
export type ServiceReload = string | ServiceRead;

/** A read as its hook asks it, whatever it yields. */
export interface ServiceRead extends ServiceCall {
  select?: (envelope: ResponseEnvelope) => unknown;
  succeeded?: (envelope: ResponseEnvelope) => boolean;
  cacheKey?: string;
  onLoaded?: (value: never) => void;
}

export interface ServiceMutationOptions {
  template: string;
  method: HttpMethod;
  /** Loads to reload after a success: their templates, or the reads themselves. */
  invalidates?: readonly ServiceReload[];
  /** One control sends a body per row to the same address: another body is another write. */
  distinctPayloads?: boolean;
}

/**
 * What tells two starts of one write apart: the address, not the body, which may carry the
 * moment of the press. A control that sends one body per row to one address tells them apart
 * by the body as well (`distinctPayloads`).
 */
const startOf = (fetchOptions: FetchOptions, withPayload: boolean) =>
  JSON.stringify([
    fetchOptions.args ?? [],
    fetchOptions.params ?? null,
    withPayload ? (fetchOptions.payload ?? null) : null,
  ]);

/** Settles never: the start it answers was ignored, so nothing after it should run. */
const ignored = () => new Promise<never>(() => {});

/**
 * A write through the same client. `mutateAsync` yields the envelope, success or not, as the
 * client does; after a success the named loads are reloaded before it resolves. While a write
 * is under way, the same write started again from the same control (a second press, to the
 * same address) sends nothing, and its promise never settles. A write draws nothing itself, so
 * a card with a few of them renders no more than before.
 */
export function useServiceMutation({
  template,
  method,
  invalidates = [],
  distinctPayloads = false,
}: ServiceMutationOptions) {
  const underWay = useRef(new Set<string>());
  // what this render names: the client stays the same for a template and a method
  const reloads = useRef(invalidates);
  useLayoutEffect(() => {
    reloads.current = invalidates;
  });
  const mutateAsync = useCallback(
    (fetchOptions: FetchOptions = {}): Promise<ResponseEnvelope> =>
      startWrite(
        underWay.current,
        `${method} ${template} ${startOf(fetchOptions, distinctPayloads)}`,
        () => appRequest(template, method, fetchOptions),
        reloads.current,
      ),
    [template, method, distinctPayloads],
  );
  return { mutateAsync };
}

/** One write of a control, unless the same one is under way; then the named reloads. */
function startWrite(
  underWay: Set<string>,
  start: string,
  send: () => Promise<ResponseEnvelope>,
  reloads: readonly ServiceReload[],
): Promise<ResponseEnvelope> {
  if (underWay.has(start)) return ignored();
  underWay.add(start);
  const write = async () => {
    const envelope = await send();
    if (!envelope.error && reloads.length > 0) {
      const { reloadAfterWrite } = await import('./useServiceQuery');
      await reloadAfterWrite(reloads);
    }
    return envelope;
  };
  return write().finally(() => underWay.delete(start));
}

/**
 * The same writes for a control whose path is picked when it is pressed (the sheet of actions
 * on one record): `send(template, method, options)`, with the same rule for a second press.
 */
export function useServiceWrites() {
  const underWay = useRef(new Set<string>());
  const send = useCallback(
    (template: string, method: HttpMethod, fetchOptions: FetchOptions = {}) =>
      startWrite(
        underWay.current,
        `${method} ${template} ${startOf(fetchOptions, false)}`,
        () => appRequest(template, method, fetchOptions),
        [],
      ),
    [],
  );
  return { send };
}
