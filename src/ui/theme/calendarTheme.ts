/*
 * Builds the month calendar's theme from the theme record's colours, the platform's font and the
 * text-size factor. Platform and factor are read at the call, so a theme made earlier keeps its
 * old sizes and must be requested again after the factor changes.
 */
import { Platform, type TextStyle } from 'react-native';

import { getCustomFontSize, getCustomFontSizeFactor } from './fontScale';
import { GeneralStyleValues } from './GeneralStyleValues';

const { colors, fontSizes } = GeneralStyleValues;

const TODAY_TEXT_COLOR = '#698CFF';
const DAY_FONT_SIZE = 16;

export interface CalendarTheme {
  textMonthFontSize: number;
  textMonthFontWeight: TextStyle['fontWeight'];
  arrowColor: string;
  todayTextColor: string;
  monthTextColor: string;
  textDayFontWeight: TextStyle['fontWeight'];
  textDayFontSize: number;
  textDayFontFamily: string;
  dayTextColor: string;
  selectedDayBackgroundColor: string;
  /**
   * Present only when the factor is not 1: at 1.2 the top margin is 6 - 2.4 = 3.6, while at
   * exactly 1 the key is left out altogether and no margin is imposed.
   */
  textDayStyle?: TextStyle;
}

/** The month calendar's theme at the current text-size factor, built anew at each call. */
export function getCalendarTheme(textMonthFontWeight: TextStyle['fontWeight'] = 'bold'): CalendarTheme {
  const factor = getCustomFontSizeFactor();
  return {
    textMonthFontSize: getCustomFontSize(fontSizes.big),
    textMonthFontWeight,
    arrowColor: colors.corvaneColorBaseBlue,
    todayTextColor: TODAY_TEXT_COLOR,
    monthTextColor: colors.corvaneColorBaseBlack,
    textDayFontWeight: 'normal',
    textDayFontSize: getCustomFontSize(DAY_FONT_SIZE),
    textDayFontFamily: Platform.OS === 'ios' ? 'System' : 'Roboto',
    dayTextColor: colors.corvaneColorBaseBlack,
    selectedDayBackgroundColor: colors.corvaneColorSmallFab,
    // Larger day numbers need less room above them to stay centred in their circle.
    ...(factor !== 1 && { textDayStyle: { marginTop: 6 - 2 * factor } }),
  };
}
