/**
 * The month header of the date sheet's calendar in the browser preview. The calendar's own header is one
 * adjustable element for the phones' screen readers, which a browser can neither name nor work with keys; this
 * one draws the same row as two named buttons around the month's title, and the weekday names under them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { LocaleConfig } from './calendarLanguage';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';

const { colors, fontSizes } = GeneralStyleValues;

/** The calendar's month value, of which the header needs only these. */
export interface CalendarMonth {
  clone(): CalendarMonth;
  addMonths(count: number): CalendarMonth;
  toString(format: string): string;
}

interface HeaderTheme {
  arrowColor?: string;
  monthTextColor?: string;
  textMonthFontSize?: number;
  textMonthFontWeight?: string;
  textSectionTitleColor?: string;
}

export interface CalendarMonthHeaderProps {
  month: CalendarMonth;
  addMonth: (count: number) => void;
  firstDay?: number;
  theme?: HeaderTheme;
  testID?: string;
}

const MONTH_FORMAT = 'MMMM yyyy';
const WEEK = 7;

function weekdayNames(firstDay: number): string[] {
  const locale = (LocaleConfig.locales as Record<string, { dayNamesShort?: string[] }>)[
    LocaleConfig.defaultLocale as string
  ];
  const names = locale?.dayNamesShort ?? [];
  const shift = firstDay % WEEK;
  return [...names.slice(shift), ...names.slice(0, shift)];
}

export function CalendarMonthHeader({
  month,
  addMonth,
  firstDay = 0,
  theme = {},
  testID,
}: CalendarMonthHeaderProps) {
  const title = month.toString(MONTH_FORMAT);
  const arrow = (count: -1 | 1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={month.clone().addMonths(count).toString(MONTH_FORMAT)}
      onPress={() => addMonth(count)}
      style={styles.arrow}
      testID={testID && `${testID}.${count < 0 ? 'leftArrow' : 'rightArrow'}`}
    >
      <Icon
        name={count < 0 ? 'caret-left' : 'caret-right'}
        iconStyle="solid"
        size={fontSizes.defaultIconSize}
        color={theme.arrowColor}
      />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(-1)}
        <Text
          accessibilityRole="header"
          testID={testID && `${testID}.title`}
          style={{
            color: theme.monthTextColor,
            fontSize: theme.textMonthFontSize,
            fontWeight: theme.textMonthFontWeight as 'bold',
          }}
        >
          {title}
        </Text>
        {arrow(1)}
      </View>
      <View style={styles.week}>
        {weekdayNames(firstDay).map((name) => (
          <Text
            key={name}
            style={[styles.weekday, { color: theme.textSectionTitleColor ?? colors.corvaneColorBaseBlack }]}
            testID={testID && `${testID}.dayName_${name}`}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: GeneralStyleValues.padding.default,
  },
  arrow: { padding: GeneralStyleValues.padding.default },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: GeneralStyleValues.margin.small },
  weekday: { flex: 1, textAlign: 'center', fontSize: fontSizes.defaultSmallComment },
});
