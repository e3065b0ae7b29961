/**
 * The app-wide style sheet. Each entry builds a new style record at every call, from the theme
 * record, the platform and the text-size factor in force, so callers may change what they get.
 */
import { calendarRowStyles, statusCircleStyles } from './styles/calendar';
import { cardStyles, counterStyles, dateBoxStyles, fakeCardStyles } from './styles/cards';
import { screenStyles } from './styles/containers';
import { footerStyles, tabStyles } from './styles/footer';
import { chipStyles, formStyles } from './styles/forms';
import {
  formNotificationsListNewButton,
  formNotificationsListNewButtonText,
  formViewStyles,
} from './styles/formViews';
import { badgeStyles, captionStyles, listRowStyles } from './styles/lists';
import { modalStyles } from './styles/modals';
import { avatarStyles, postTextStyles } from './styles/people';
import { roleLogoStyles } from './styles/roles';
import { searchStyles } from './styles/search';

export const GeneralStyles = Object.freeze({
  ...screenStyles,
  ...cardStyles,
  ...fakeCardStyles,
  ...counterStyles,
  ...dateBoxStyles,
  ...avatarStyles,
  ...postTextStyles,
  ...listRowStyles,
  ...badgeStyles,
  ...captionStyles,
  ...formStyles,
  ...chipStyles,
  ...formViewStyles,
  formNotificationsListNewButton,
  formNotificationsListNewButtonText,
  ...searchStyles,
  ...calendarRowStyles,
  ...statusCircleStyles,
  ...roleLogoStyles,
  ...footerStyles,
  ...tabStyles,
  ...modalStyles,
});
