/**
 * The text-size factor and the small theme lookups, gathered under the one name screens call.
 * Each lookup lives in its own module; this class only exposes them.
 */
import { HTML_RENDERERS } from '../richText/breakOnlyRenderers';
import { HTML_DOM_VISITORS } from '../richText/domVisitors';
import { HTML_ELEMENT_MODELS } from '../richText/elementModels';
import { HTML_IGNORE_NODES_FUNCTION } from '../richText/ignoreNodes';
import { HTML_TAGS_STYLES } from '../richText/tagsStyles';
import { HTML_DEFAULT_TEXT_PROPS } from '../richText/textProps';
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

  static getHTMLTagsStyles = () => HTML_TAGS_STYLES;
  static getCustomHTMLElementModels = () => HTML_ELEMENT_MODELS;
  static getHTMLDomVisitors = () => HTML_DOM_VISITORS;
  static getHTMLIgnoreNodesFunction = () => HTML_IGNORE_NODES_FUNCTION;
  static getHTMLRenderes = () => HTML_RENDERERS;
  static getHTMLDefaultTextProps = () => HTML_DEFAULT_TEXT_PROPS;
}
