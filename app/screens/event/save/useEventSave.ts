import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/navigation/navigation';
import type { AppStore } from '@/store/store';

import type { SaveType } from '../editor/types';
import {
  closeScopeModal,
  scopeOptionsToHide,
  selectScope,
  submitEventForm,
} from './submitEventForm';
import type { EventSaveInput, SaveFlow, SaveNavigation } from './types';

export type { EventSaveInput } from './types';

export interface EventSave {
  /** The header's Create / Update. */
  submit(): Promise<void>;
  /** The scope modal's Select with the chosen scope. */
  selectScope(scope: SaveType): void;
  /** The scope modal's Cancel or back. */
  closeScope(): void;
  /** The scopes the modal leaves out; decided when the editor opens. */
  hideOptions: SaveType[];
}

const useAppStore = useStore.withTypes<AppStore>();

/** The save flow of one editor screen; its handlers always read the latest form. */
export function useEventSave(input: EventSaveInput): EventSave {
  const store = useAppStore();
  const appNavigation = useAppNavigation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mark = useRef(false);
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const [hideOptions] = useState(() => scopeOptionsToHide(input.event));

  const saveNavigation = useMemo<SaveNavigation>(
    () => ({
      navigate: appNavigation.navigate,
      goBack: appNavigation.goBack,
      replace: (name, params) => navigation.dispatch(StackActions.replace(name, params as object)),
      isShown: () => navigation.isFocused(),
    }),
    [appNavigation, navigation],
  );
  const flow = useCallback(
    (): SaveFlow => ({ ...latest.current, store, navigation: saveNavigation, mark }),
    [store, saveNavigation],
  );

  return useMemo(
    () => ({
      submit: () => submitEventForm(flow()),
      selectScope: (scope: SaveType) => selectScope(flow(), scope),
      closeScope: () => closeScopeModal(flow()),
      hideOptions,
    }),
    [flow, hideOptions],
  );
}
