/** The picture of the profile form. */
export interface ProfileAvatar {
  /** The stored avatar as the server gives it, or a newly picked picture as a data address. */
  photo: string;
  /** A picked picture waits for accept or reject. */
  isNeedUpdate: boolean;
}

export interface ProfileForm {
  name: string;
  avatar: ProfileAvatar;
  /** An update is on its way. */
  isLoading: boolean;
}

export type ProfileFormAction =
  | { type: 'setName'; payload: { name: string; isLoading?: boolean } }
  | { type: 'setAvatar'; payload: { avatar: Partial<ProfileAvatar>; isLoading?: boolean } }
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setInitialValues'; payload: { name: string; avatar: Partial<ProfileAvatar> } };

export const initialProfileForm: ProfileForm = {
  name: '',
  avatar: { photo: '', isNeedUpdate: false },
  isLoading: false,
};

/** The profile form's changes; an unknown action leaves the form as it is. */
export function profileFormReducer(state: ProfileForm, action: ProfileFormAction): ProfileForm {
  switch (action.type) {
    case 'setName':
      return { ...state, name: action.payload.name, isLoading: action.payload.isLoading ?? false };
    case 'setAvatar':
      return {
        ...state,
        avatar: { ...state.avatar, ...action.payload.avatar },
        isLoading: action.payload.isLoading ?? false,
      };
    case 'setLoading':
      return { ...state, isLoading: action.payload };
    case 'setInitialValues':
      return {
        ...state,
        name: action.payload.name,
        avatar: { ...state.avatar, ...action.payload.avatar },
      };
    default:
      return state;
  }
}
