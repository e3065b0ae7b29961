/*
 * Draws a booking of a resource as a pressable row, for the booking calendar and for the today
 * list. The wording is worked out by bookingRowTexts, a plain function without rendering that
 * tests can call directly, and the component adds layout, colours and navigation. A null text
 * means that its line is not drawn. Times are formatted in moment's default zone, so that zone has
 * to be set to the community's before a row is drawn.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import moment from 'moment-timezone';
import { StyleSheet, View } from 'react-native';

import type { BookingCalendarItem } from './calendarRows';
import { t } from '../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../navigation/NavigationService';
import { removeHtmlFromText } from '../core/text';
import { formKindRow } from '../records/form';
import type { ResourceReservation } from '../records/todayTasks';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { getCustomFontSize } from '../ui/theme/fontScale';
import { groundForWhiteText } from '../ui/theme/textGround';
import { Text } from '../ui/theme/Text';
import { BAR_WIDTH, RowPressArea } from './calendarRowParts';
import { TIME } from './calendarRules';

const { colors } = GeneralStyleValues;

export type BookingEntry = BookingCalendarItem<ResourceReservation>;

export interface ResourceBookingListItemProps {
  item: BookingEntry;
  navigation: NavigationProp<ParamListBase>;
  /**
   * Used only to tell the user's own bookings from those of others; when it is missing, an owner
   * is shown by name.
   */
  currentUser?: { user?: { id?: number | null } | null } | null;
  showOwner?: boolean;
  showLocation?: boolean;
  isForTodayTasks?: boolean;
}

/**
 * Location and owner are null when the line must not appear, which differs from a line with an
 * empty name in it. The confirmed flag drives the colours of the bar and the title.
 */
export interface BookingRowTexts {
  start: string;
  end: string;
  title: string;
  location: string | null;
  owner: string | null;
  confirmed: boolean;
}

/** What a booking row says: its times in the community's zone, its title, and its campus and owner lines. */
export function bookingRowTexts({
  item,
  currentUser,
  showOwner = true,
  showLocation = true,
  isForTodayTasks = false,
}: Omit<ResourceBookingListItemProps, 'navigation'>): BookingRowTexts {
  const booking = item.resourceBookingData;
  const resourceName = booking.bookable_resource?.name ?? '';
  const location = booking.maintenance_location;
  const owner = item.owner;
  // The check for undefined matters: without it, an owner lacking an id would equal a missing
  // current user, and the booking would be shown as the user's own. Other names lose their markup,
  // so "<b>Laura</b> Benítez" becomes "Laura Benítez".
  const ownerName =
    owner && owner.id !== undefined && owner.id === currentUser?.user?.id
      ? t('screens.resourceBookingListItem.forMe')
      : removeHtmlFromText(owner?.name ?? '');
  // With the resource "Salón de actos" and the title "Ensayo del acto", the calendar shows "Salón
  // de actos: Ensayo del acto", while the today list uses a translated sentence around the same
  // two values. The today list also drops the owner line whatever showOwner says; the location
  // obeys showLocation in both.
  return {
    start: moment(item.startTime).format(TIME),
    end: moment(item.endTime).format(TIME),
    title: isForTodayTasks
      ? t('screens.resourceBookingListItem.title', { resourceName, title: item.title })
      : `${resourceName}: ${item.title}`,
    location:
      showLocation && location
        ? t('screens.resourceBookingListItem.location', { locationName: location.name ?? '' })
        : null,
    owner:
      !isForTodayTasks && showOwner && owner
        ? t('screens.resourceBookingListItem.owner', { name: ownerName })
        : null,
    confirmed: booking.state === 'confirmed',
  };
}

/**
 * Looked up once when the module loads. The same row of the form kinds gives the route to open and
 * the colour of the bar, so the two belong to one kind.
 */
const BOOKING = formKindRow('notification_of_resource_booking');

// The confirmed grey, darkened just enough for its text to read on white.
const confirmedText = groundForWhiteText(colors.corvaneColorCancelEvent);

/** A booking of a resource, on the booking calendar and in today's activities; opens the booking's form. */
export function ResourceBookingListItem(props: ResourceBookingListItemProps) {
  const { item, navigation } = props;
  const texts = bookingRowTexts(props);
  // The form is opened by formDataId. The entry's own id is a different number and serves only in
  // the testID.
  const open = () =>
    navigateWithNavigation(navigation, BOOKING.viewRoute, {
      formDataId: item.formDataId,
    });
  // The separator is left off the entry marked last, so no line is drawn beneath the end of the
  // group.
  return (
    <RowPressArea onPress={open} label={texts.title} testID={`resourceBookingListItem.${item.id}`}>
      <View style={[styles.row, item.last ? null : styles.bottomLine]}>
        <View style={styles.left}>
          <Text style={styles.time}>{`${texts.start}\n${texts.end}`}</Text>
        </View>
        <View
          style={[
            styles.body,
            {
              borderLeftColor: texts.confirmed ? colors.corvaneColorCancelEvent : colors[BOOKING.colorKey],
            },
          ]}
        >
          <Text
            numberOfLines={2}
            style={[styles.title, { color: texts.confirmed ? confirmedText : colors.corvaneColorBaseBlack }]}
            testID="resourceBookingListItem.title"
          >
            {texts.title}
          </Text>
          {texts.location ? (
            <Text numberOfLines={1} style={styles.line} testID="resourceBookingListItem.location">
              {texts.location}
            </Text>
          ) : null}
          {texts.owner ? (
            <Text numberOfLines={1} style={styles.line} testID="resourceBookingListItem.owner">
              {texts.owner}
            </Text>
          ) : null}
        </View>
      </View>
    </RowPressArea>
  );
}

/**
 * The title has no colour here because it depends on the confirmed state and is set inline. The
 * fixed width of the left column keeps the bars of successive bookings aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, backgroundColor: colors.corvaneColorWhite },
  bottomLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.corvaneColorListItemLineGrey,
  },
  left: { width: 58, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: getCustomFontSize(12), color: colors.corvaneColorBaseBlack, textAlign: 'center' },
  body: { flex: 1, borderLeftWidth: BAR_WIDTH, paddingLeft: 8, paddingRight: 12 },
  title: { fontSize: getCustomFontSize(16) },
  // The grey of the kit's fixed labels: the lighter grey is too faint on white to read.
  line: { fontSize: getCustomFontSize(13), color: colors.corvaneColorFixedLabeGrey, lineHeight: 20 },
});
