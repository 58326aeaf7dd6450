// The shared components of every screen.
export { AvatarPicker, type AvatarPickerProps, type AvatarPicture } from './AvatarPicker';
export { BackArrowIcon } from './BackArrowIcon';
export { BackButton } from './BackButton';
export { BgCircle, bgCircleBorderRadius, bgCircleSize, type BgCircleProps } from './BgCircle';
export {
  Button,
  type ButtonColor,
  type ButtonProps,
  type ButtonSize,
  type ButtonType,
} from './Button';
export { ButtonPair, type ButtonPairProps } from './ButtonPair';
export { Checkbox, type CheckboxProps, type CheckboxType } from './Checkbox';
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { confirmLoginAlertStyles } from './confirmLoginAlertStyles';
export { ContactInfo, type ContactInfoProps } from './ContactInfo';
export { ContactRow, type ContactRowProps } from './ContactRow';
export { ContactThumbnail, type ContactThumbnailProps } from './ContactThumbnail';
export {
  countries,
  findCountryByCode,
  findCountryByDialCode,
  searchCountries,
  type Country,
} from './countries';
export { CountrySelect, type CountrySelectProps } from './CountrySelect';
export { ModalActions, type ModalActionsProps } from './ModalActions';
export { ModalPanel, type ModalPanelProps } from './ModalPanel';
export { OptionRow, type OptionRowProps } from './OptionRow';
export { PlusIcon } from './PlusIcon';
export { RepeatIcon } from './RepeatIcon';
export { RoundIcon, type RoundIconProps } from './RoundIcon';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { SectionHeader, THUMBNAIL_SIZE, type SectionHeaderProps } from './SectionHeader';
export { Spinner } from './Spinner';
export { SplashView } from './SplashView';
export { TextField, type TextFieldProps } from './TextField';
