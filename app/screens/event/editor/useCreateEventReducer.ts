import { useReducer } from 'react';

import { createEventReducer, initialEditorState } from './formReducer';
import type { EditorDispatch, EditorState } from './types';

export { DESCRIPTION_INITIAL_HEIGHT, initialConditions, initialExpiresIn } from './formReducer';

/** The editor's form state and its dispatch; one per editor screen. */
export function useCreateEventReducer(): [EditorState, EditorDispatch] {
  return useReducer(createEventReducer, undefined, initialEditorState);
}
