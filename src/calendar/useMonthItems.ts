import moment, { type MomentInput } from 'moment-timezone';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { DateData } from 'react-native-calendars';

import { gotReply } from '../api/replyFailures';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import {
  dayItemsOf,
  markSelected,
  monthRange,
  spreadItemsOverDays,
  todayText,
  type ItemsByDay,
  type MarkedDates,
  type MonthRange,
} from './calendarRules';

const { colors } = GeneralStyleValues;

let dotCounter = 0;
const newDotId = () => `${Date.now().toString(36)}${(++dotCounter).toString(36)}`;

/** A calendar row: listed on every day from its start's day through its end's day. */
export interface MonthRow {
  id: number;
  startTime: MomentInput;
  endTime: MomentInput;
}

export interface MonthItemsState<E> {
  currentDate: string;
  items: ItemsByDay<E>;
  markedDates: MarkedDates;
  currentDayItems: (E & { last: boolean })[];
  showLoadingDialog: boolean;
  isConnected: boolean;
}

const openingState = <E>(loading: boolean): MonthItemsState<E> => ({
  currentDate: todayText(),
  items: {},
  markedDates: {},
  currentDayItems: [],
  showLoadingDialog: loading,
  isConnected: true,
});

export interface MonthItemsOptions {
  /** The screen opens loading: no month loads until `release` (the screen waits for data of its own first). */
  blockedAtOpening?: boolean;
}

/**
 * The month calendar's state and operations, shared by the calendars over their own rows: one month load at a
 * time (a second is refused while one runs), the day lists and dots of the month's weeks, the selected day, and
 * the Today and retry steps, which start over.
 */
export function useMonthItems<E extends MonthRow>(
  fetchRows: (range: MonthRange) => Promise<E[]>,
  { blockedAtOpening = false }: MonthItemsOptions = {},
) {
  const [state, setState] = useState(() => openingState<E>(blockedAtOpening));
  const [calendarKey, setCalendarKey] = useState(0);
  const stateRef = useRef(state);
  const loading = useRef(blockedAtOpening);
  // Only the latest load may fill the screen: Today starts one even while another is in flight.
  const loadNumber = useRef(0);
  const fetchRef = useRef(fetchRows);
  useLayoutEffect(() => {
    stateRef.current = state;
    fetchRef.current = fetchRows;
  });

  /** Resolves true when this load filled the screen, false when a newer one had taken its place. */
  const loadItems = useCallback(async (reference?: string): Promise<boolean> => {
    if (loading.current) throw new Error('A month is already loading');
    loading.current = true;
    const number = ++loadNumber.current;
    const base = reference ?? stateRef.current.currentDate;
    setState((before) => ({
      ...before,
      currentDayItems: [],
      items: {},
      markedDates: {},
      isConnected: true,
      showLoadingDialog: true,
    }));
    const range = monthRange(moment(base, 'YYYY-MM-DD'));
    try {
      const rows = await fetchRef.current(range);
      if (number !== loadNumber.current) return false;
      const { items, markedDates } = spreadItemsOverDays(
        rows,
        range.days,
        base,
        colors.corvaneColorBlack,
        newDotId,
      );
      const selected = reference
        ? moment(reference, 'YYYY-MM-DD').startOf('month').format('YYYY-MM-DD')
        : todayText();
      setState((before) => ({
        ...before,
        items,
        markedDates,
        currentDate: selected,
        currentDayItems: dayItemsOf(items, selected),
        showLoadingDialog: false,
      }));
      return true;
    } catch (error) {
      if (number === loadNumber.current) {
        const replied = gotReply(error);
        setState((before) => ({ ...before, showLoadingDialog: false, isConnected: replied }));
      }
      throw error;
    } finally {
      if (number === loadNumber.current) loading.current = false;
    }
  }, []);

  const setMarkedDatesSelected = useCallback((day: string) => {
    setState((before) => ({
      ...before,
      markedDates: markSelected(before.markedDates, day),
      currentDate: day,
      currentDayItems: dayItemsOf(before.items, day),
    }));
  }, []);

  const onDayPress = useCallback(
    (day: DateData) => setMarkedDatesSelected(day.dateString),
    [setMarkedDatesSelected],
  );

  const onMonthChange = useCallback(
    (day: DateData) => {
      loadItems(day.dateString).then(
        (applied) => applied && setMarkedDatesSelected(day.dateString),
        () => undefined,
      );
    },
    [loadItems, setMarkedDatesSelected],
  );

  /** Reloads the month of the selected day and selects that day again; refused while a load runs. */
  const reloadKeepingDay = useCallback(() => {
    const day = stateRef.current.currentDate;
    loadItems().then(
      (applied) => applied && setMarkedDatesSelected(day),
      () => undefined,
    );
  }, [loadItems, setMarkedDatesSelected]);

  const onTodayPress = useCallback(() => {
    loading.current = false;
    const today = todayText();
    stateRef.current = { ...stateRef.current, currentDate: today };
    setState((before) => ({
      ...before,
      showLoadingDialog: false,
      currentDayItems: [],
      items: {},
      markedDates: {},
      currentDate: today,
    }));
    // A new widget starts on the current month without reporting a month change.
    setCalendarKey((key) => key + 1);
    loadItems().catch(() => undefined);
  }, [loadItems]);

  /** Back to the opening state with a new widget; a screen that opens loading stays blocked until `release`. */
  const resetToOpening = useCallback(() => {
    loadNumber.current += 1;
    loading.current = blockedAtOpening;
    const fresh = openingState<E>(blockedAtOpening);
    stateRef.current = fresh;
    setState(fresh);
    setCalendarKey((key) => key + 1);
  }, [blockedAtOpening]);

  /** Ends the opening's wait: month loads are taken from now on. */
  const release = useCallback(() => {
    loading.current = false;
    setState((before) => ({ ...before, showLoadingDialog: false }));
  }, []);

  return {
    state,
    calendarKey,
    isLoading: () => loading.current,
    loadItems,
    setMarkedDatesSelected,
    onDayPress,
    onMonthChange,
    onTodayPress,
    reloadKeepingDay,
    resetToOpening,
    release,
  };
}
