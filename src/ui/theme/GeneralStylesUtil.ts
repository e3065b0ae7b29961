/**
 * The text-size factor and the small theme lookups, gathered under the one name screens call.
 * Each lookup lives in its own module; this class only exposes them. The rich text's tables are not among them:
 * the HTML renderer they come with is loaded only by the screens that draw rich text.
 */
import { getCalendarTheme } from './calendarTheme';
import { getAttachmentColor, getGeneralStaticFormItemStatusColor, getSwitchThumbColor } from './colorTables';
import { getCustomFontSize, getCustomFontSizeFactor, setCustomFontSize } from './fontScale';
import { calculatePorcentage } from './percentage';
import { getTimelineSearchIconInfoData } from './timelineSearchIcons';
import { geSelectUrgencyWithColor } from './urgencyOptions';

export class GeneralStylesUtil {
  static get currentCustomFontSizeValue(): number {
    return getCustomFontSizeFactor();
  }

  static getCustomFontSize = getCustomFontSize;
  static setCustomFontSize = setCustomFontSize;
  static getCalendarTheme = getCalendarTheme;
  static getSwitchThumbColor = getSwitchThumbColor;
  static getAttachmentColor = getAttachmentColor;
  static getGeneralStaticFormItemStatusColor = getGeneralStaticFormItemStatusColor;
  static geSelectUrgencyWithColor = geSelectUrgencyWithColor;
  static getTimelineSearchIconInfoData = getTimelineSearchIconInfoData;
  static calculatePorcentage = calculatePorcentage;
}
