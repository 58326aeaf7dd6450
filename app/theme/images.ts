import type { ImageSourcePropType } from 'react-native';

/** The app's pictures, handed to image views as sources. */
export const images = Object.freeze({
  logo: require('../assets/images/logo.png'),
  logoWithText: require('../assets/images/logo_text.png'),
  icArrowDown: require('../assets/images/ic_arrow_down.png'),
  icArrowRight: require('../assets/images/ic_arrow_right.png'),
  penIcon: require('../assets/images/ic_pen.png'),
  locationIcon: require('../assets/images/ic_location.png'),
  fileIcon: require('../assets/images/ic_file.png'),
  bellIcon: require('../assets/images/ic_bell.png'),
  calendarIcon: require('../assets/images/ic_calendar.png'),
  icSearch: require('../assets/images/ic_search.png'),
  icClose: require('../assets/images/ic_close.png'),
  icDelete: require('../assets/images/ic_delete.png'),
  icPeople: require('../assets/images/ic_people.png'),
  icShare: require('../assets/images/ic_share.png'),
  icShareContact: require('../assets/images/ic_share_Image.png'),
  icShareInActive: require('../assets/images/ic_share_inactive.png'),
  icTime: require('../assets/images/ic_time.png'),
  icLocationSmall: require('../assets/images/ic_location_small.png'),
  icSettings: require('../assets/images/ic_settings.png'),
  icSettingsTab: require('../assets/images/ic_tab_setting.png'),
  icEventsTab: require('../assets/images/ic_tab_events.png'),
  icEventsTabUnSelected: require('../assets/images/ic_event_unselected_tab.png'),
  icCreateEventTab: require('../assets/images/ic_tab_create_event.png'),
  icCheck: require('../assets/images/ic_check.png'),
  icUser: require('../assets/images/ic_user.png'),
  icCloseContact: require('../assets/images/ic_close_contact.png'),
  icToggleEventCal: require('../assets/images/ic_eventToggle_Cal.png'),
  icToggleEventList: require('../assets/images/ic_eventToggle_list.png'),
  icAddNewContact: require('../assets/images/add_new_number.png'),
} satisfies Record<string, ImageSourcePropType>);

export type ImageName = keyof typeof images;
