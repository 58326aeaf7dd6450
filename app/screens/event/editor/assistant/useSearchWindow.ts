import { useAppStateChange } from '@/hooks/useAppState';

import type { EditorDispatch, SchedulingConditions } from '../types';
import { searchWindowUpdate } from './searchWindow';

/**
 * Keeps the assistant's search window usable while the section shows: filled when it is
 * empty, its start moved to now when it has passed, each time the app is in the foreground.
 */
export function useSearchWindow(conditions: SchedulingConditions, onChange: EditorDispatch) {
  useAppStateChange((state) => {
    if (state !== 'active') return;
    const update = searchWindowUpdate(conditions);
    if (update) onChange({ type: 'changeConditions', payload: update });
  });
}
