import type { ImageSourcePropType } from 'react-native';

import { atScreenDensity } from './screenDensity';

/** The app's pictures, handed to image views as sources (in 1x, 2x and 3x: the screen's is drawn). */
export const images = Object.freeze({
  logo: atScreenDensity(require('../assets/images/logo.png')),
  logoWithText: atScreenDensity(require('../assets/images/logo_text.png')),
  icArrowDown: atScreenDensity(require('../assets/images/ic_arrow_down.png')),
  icArrowRight: atScreenDensity(require('../assets/images/ic_arrow_right.png')),
  penIcon: atScreenDensity(require('../assets/images/ic_pen.png')),
  locationIcon: atScreenDensity(require('../assets/images/ic_location.png')),
  fileIcon: atScreenDensity(require('../assets/images/ic_file.png')),
  bellIcon: atScreenDensity(require('../assets/images/ic_bell.png')),
  calendarIcon: atScreenDensity(require('../assets/images/ic_calendar.png')),
  icSearch: atScreenDensity(require('../assets/images/ic_search.png')),
  icClose: atScreenDensity(require('../assets/images/ic_close.png')),
  icDelete: atScreenDensity(require('../assets/images/ic_delete.png')),
  icPeople: atScreenDensity(require('../assets/images/ic_people.png')),
  icShare: atScreenDensity(require('../assets/images/ic_share.png')),
  icShareContact: atScreenDensity(require('../assets/images/ic_share_Image.png')),
  icShareInActive: atScreenDensity(require('../assets/images/ic_share_inactive.png')),
  icTime: atScreenDensity(require('../assets/images/ic_time.png')),
  icLocationSmall: atScreenDensity(require('../assets/images/ic_location_small.png')),
  icSettings: atScreenDensity(require('../assets/images/ic_settings.png')),
  icSettingsTab: atScreenDensity(require('../assets/images/ic_tab_setting.png')),
  icEventsTab: atScreenDensity(require('../assets/images/ic_tab_events.png')),
  icEventsTabUnSelected: atScreenDensity(require('../assets/images/ic_event_unselected_tab.png')),
  icCreateEventTab: atScreenDensity(require('../assets/images/ic_tab_create_event.png')),
  icCheck: atScreenDensity(require('../assets/images/ic_check.png')),
  icUser: atScreenDensity(require('../assets/images/ic_user.png')),
  icCloseContact: atScreenDensity(require('../assets/images/ic_close_contact.png')),
  icToggleEventCal: atScreenDensity(require('../assets/images/ic_eventToggle_Cal.png')),
  icToggleEventList: atScreenDensity(require('../assets/images/ic_eventToggle_list.png')),
  icAddNewContact: atScreenDensity(require('../assets/images/add_new_number.png')),
} satisfies Record<string, ImageSourcePropType>);

export type ImageName = keyof typeof images;
