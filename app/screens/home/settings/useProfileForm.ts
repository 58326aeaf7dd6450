import { useEffect, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';

import type { AvatarPicture } from '@/components';
import { showErrorAlert } from '@/services/utils';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  avatarSelector,
  getSettings,
  nameSelector,
  phoneNumberSelector,
  updateSettings,
} from '@/store/profile';
import type { RootState } from '@/store/types';

import { initialProfileForm, profileFormReducer } from './profileFormReducer';

const readStored = (state: RootState) => ({
  name: nameSelector(state) ?? '',
  avatar: avatarSelector(state) ?? '',
});

/** The picked picture as a data address, as the profile stores it. */
const toDataUri = (picture: AvatarPicture) => `data:${picture.mime};base64,${picture.data}`;

/**
 * The profile form over the stored profile. The form is filled once, from the stored profile;
 * until that profile is there (a profile always has its number) it is loaded, and the name
 * cannot be edited or sent, so a name that was never loaded is never sent over it.
 */
export function useProfileForm() {
  const dispatch = useAppDispatch();
  const stored = {
    name: useAppSelector(nameSelector) ?? '',
    avatar: useAppSelector(avatarSelector) ?? '',
    phoneNumber: useAppSelector(phoneNumberSelector) ?? '',
  };
  // Put-backs take the stored value as it is when they happen, not as it was at the press.
  const store = useStore<RootState>();
  const storedNow = () => readStored(store.getState());
  const isLoaded = stored.phoneNumber !== '';
  const [form, formDispatch] = useReducer(profileFormReducer, initialProfileForm);
  const isFilled = useRef(false);

  useEffect(() => {
    if (!isLoaded) void dispatch(getSettings());
    // Once per mount: a failed load leaves the form closed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isLoaded || isFilled.current) return;
    isFilled.current = true;
    const { name, avatar } = readStored(store.getState());
    formDispatch({ type: 'setInitialValues', payload: { name, avatar: { photo: avatar } } });
  }, [isLoaded, store]);

  const changeName = (name: string) => formDispatch({ type: 'setName', payload: { name } });
  const rejectName = () => changeName(storedNow().name);
  const acceptName = async () => {
    formDispatch({ type: 'setLoading', payload: true });
    const outcome = await dispatch(updateSettings({ data: { name: form.name } }));
    if (updateSettings.fulfilled.match(outcome)) {
      formDispatch({ type: 'setLoading', payload: false });
      return;
    }
    formDispatch({ type: 'setName', payload: { name: storedNow().name, isLoading: false } });
    showErrorAlert(outcome.payload);
  };

  const pickPicture = (picture: AvatarPicture) =>
    formDispatch({
      type: 'setAvatar',
      payload: { avatar: { photo: toDataUri(picture), isNeedUpdate: true } },
    });
  const putPictureBack = () =>
    formDispatch({
      type: 'setAvatar',
      payload: { avatar: { photo: storedNow().avatar, isNeedUpdate: false } },
    });
  const acceptPicture = async () => {
    formDispatch({
      type: 'setAvatar',
      payload: { avatar: { isNeedUpdate: false }, isLoading: true },
    });
    const outcome = await dispatch(updateSettings({ data: { avatar: form.avatar.photo } }));
    if (updateSettings.fulfilled.match(outcome)) {
      formDispatch({ type: 'setLoading', payload: false });
      return;
    }
    putPictureBack();
    showErrorAlert(outcome.payload);
  };

  return {
    form,
    stored,
    isLoaded,
    isNameChanged: isLoaded && form.name !== stored.name,
    changeName,
    rejectName,
    acceptName,
    pickPicture,
    rejectPicture: putPictureBack,
    acceptPicture,
  };
}
