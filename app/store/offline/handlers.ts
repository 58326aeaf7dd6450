import type { RootState, AppDispatch } from '@/store/types';

import type { OfflineActionType, OfflinePayloads } from './types';

/** A replaying operation: given an entry's payload, something the store can dispatch and await. */
export type OfflineActionHandler<T extends OfflineActionType = OfflineActionType> = (
  payload: OfflinePayloads[T],
) => (dispatch: AppDispatch, getState: () => RootState, extra: unknown) => Promise<unknown>;

type HandlerTable = { [T in OfflineActionType]?: OfflineActionHandler<T> };

const handlers: HandlerTable = {};

/**
 * The table from a queued type to the operation that replays it. The operations register
 * themselves (their modules depend on the store, not the other way round).
 */
export const offlineActionHandlers: Readonly<HandlerTable> = handlers;

/** Registers the operation that replays entries of `type`; a later registration replaces it. */
export function registerOfflineActionHandler<T extends OfflineActionType>(
  type: T,
  handler: OfflineActionHandler<T>,
): void {
  (handlers as Record<T, OfflineActionHandler<T>>)[type] = handler;
}

/** The operation that replays entries of `type`, if one is registered. */
export function offlineActionHandler<T extends OfflineActionType>(
  type: T,
): OfflineActionHandler<T> | undefined {
  return handlers[type] as OfflineActionHandler<T> | undefined;
}
