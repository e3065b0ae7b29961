/*
 * Builds the style records for calendar rows and for the round state markers of tasks and RSVPs.
 * Each entry is a function that returns a fresh object when called. A marker is put together from
 * several entries: one gives the circle its size and centring, another its background for the
 * state, and others the glyph's look and small shifts. The state entries carry few properties, so
 * they are meant to be laid over a base entry and do little alone.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { circle, colors, isIOS, theme } from './shared';

export const calendarRowStyles = {
  calendarListItemContainerMultiColumn: (): ViewStyle => ({
    flexDirection: 'row',
    backgroundColor: colors.corvaneColorWhite,
  }),
  calendarDayTimeItemView: (): ViewStyle => ({
    width: 58,
    alignItems: 'center',
    paddingTop: theme.padding.default,
  }),
  // Takes the width left beside the 58-wide time column. The left border is the coloured bar of
  // the event, and its colour here is a default that a later style can replace.
  calendarListItemMultiColumn: (): ViewStyle => ({
    flex: 1,
    borderLeftWidth: 1.6,
    borderLeftColor: colors.corvaneColorCancelEvent,
    paddingVertical: theme.padding.default,
    paddingLeft: theme.padding.default,
    borderBottomWidth: theme.borderWidth.listItemForCalendar,
    borderBottomColor: colors.corvaneColorListItemLineGrey,
  }),
  calendarListItemSubContainerMultiColumn: (): ViewStyle => ({ flexDirection: 'row', alignItems: 'center' }),
  // On iOS the owner's text may shrink to stay inside its row; elsewhere the empty record changes
  // nothing.
  calendarListOwnerItemText: (): TextStyle => (isIOS() ? { flexShrink: 1 } : {}),
  calendarListRsvpAndTaskStatusContainer: (): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: theme.margin.small,
  }),
};

/**
 * Centres its child both ways, so a glyph sits in the middle whatever the circle's size. No
 * background is set here; it comes from the state entries.
 */
const statusCircle = (size: number): ViewStyle => ({
  ...circle(size),
  alignItems: 'center',
  justifyContent: 'center',
});

const statusGlyph: TextStyle = { color: colors.corvaneColorWhite, fontWeight: 'bold', textAlign: 'center' };

/** Small circles with a white glyph that show a task's or an RSVP's state. */
export const statusCircleStyles = {
  corvaneCalendatarTaskIconContainer: (): ViewStyle => statusCircle(18),
  corvaneRsvpIconContainer: (): ViewStyle => statusCircle(18),
  corvaneRsvpIconContainerForCalendar: (): ViewStyle => ({
    ...statusCircle(18),
    marginRight: theme.margin.small,
  }),
  corvaneCalendatarTaskIconContainerForCalendar: (): ViewStyle => ({
    ...statusCircle(18),
    marginRight: theme.margin.small,
  }),
  corvaneCalendatarTaskIconContainerForCalendarForTodayTask: (): ViewStyle => statusCircle(25),
  // This and the other state entries hold only a background, so one of them combines with a circle
  // of either size, 18 or 25.
  corvaneCalendatarTaskIconContainerExpired: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorCalendatarTaskIconExpired,
  }),
  corvaneCalendatarTaskIconContainerPending: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorCalendatarTaskIconPending,
  }),
  corvaneCalendatarTaskIconContainerCompleted: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorCalendatarTaskIconCompleted,
  }),
  corvaneRsvpIconContainerNotAnswered: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorRsvpNotAnswered,
  }),
  corvaneRsvpIconContainerGoing: (): ViewStyle => ({ backgroundColor: colors.corvaneColorRsvpYes }),
  corvaneRsvpIconContainerNotGoing: (): ViewStyle => ({ backgroundColor: colors.corvaneColorBaseRed }),
  corvaneCalendatarTaskIcon: (): TextStyle => ({ ...statusGlyph, fontSize: 16 }),
  corvaneRsvpIcon: (): TextStyle => ({ ...statusGlyph, fontSize: 16 }),
  // Without colour or weight of its own: those come from the base glyph style it is laid over. The
  // one-unit margin nudges the glyph inside the circle, and the side it is on differs between
  // states.
  corvaneCalendatarTaskIconPending: (): TextStyle => ({ fontSize: 16, marginTop: 1 }),
  corvaneRsvpIconNotAnswered: (): TextStyle => ({ fontSize: 16, marginTop: 1 }),
  corvaneCalendatarTaskIconExpiredFontAwesomeIcon: (): TextStyle => ({ fontSize: 16, marginLeft: 1 }),
  corvaneCalendatarTaskIconCompletedFontAwesomeIcon: (): TextStyle => ({ fontSize: 16, marginTop: 1 }),
  corvaneRsvpIconNotGoingFontAwesomeIcon: (): TextStyle => ({ fontSize: 16, marginLeft: 1 }),
  corvaneRsvpIconGoingFontAwesomeIcon: (): TextStyle => ({ fontSize: 16, marginTop: 1 }),
  // The variants for today's tasks go with the 25-unit circle, hence the slightly larger glyph and
  // shift.
  corvaneCalendatarTaskIconPendingForTodayTask: (): TextStyle => ({ fontSize: 17, marginTop: 2 }),
  corvaneCalendatarTaskIconExpiredForTodayTask: (): TextStyle => ({ fontSize: 17, marginLeft: 1 }),
  corvaneCalendatarTaskIconCompletedForTodayTask: (): TextStyle => ({ fontSize: 17, marginTop: 2 }),
  corvaneTaskRequiereFilesIcon: (): TextStyle => ({
    color: colors.corvaneColorGrey,
    marginLeft: theme.margin.small,
  }),
};
