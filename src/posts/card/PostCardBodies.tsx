/**
 * The bodies of a wall card that stand in for pictures: an event's dates and times, a task's due date and time,
 * an alert's mark. The colour tells the state at a glance; a cancelled or postponed event or task also gets a
 * corner ribbon. The event and task bodies are drawn once: a changed event shows with the card a reload creates.
 */
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { PostEventData, PostTaskData } from '../../records/post';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { CardMetrics } from './cardMetrics';
import {
  dateBlockLines,
  eventBodyBackground,
  eventTimeText,
  isSingleDayEvent,
  ribbonText,
  taskBodyBackground,
  taskTimeText,
} from './cardBodyRules';

const { colors } = GeneralStyleValues;
const { dateBlock, timeBox, twoDates, radius } = CardMetrics;

/**
 * The base style of all three bodies. Clipping the overflow keeps the ribbon in the top left
 * corner inside the rounded edge.
 */
const fill: ViewStyle = { flex: 1, borderRadius: radius, overflow: 'hidden', justifyContent: 'center' };
const column: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/**
 * Stacks weekday, day and month as dateBlockLines words them; a null or undefined date goes to it
 * unchanged. The fixed width makes the two dates of a longer event equally wide, whatever the
 * length of their texts.
 */
function DateBlock({ date }: { date: string | null | undefined }) {
  const lines = dateBlockLines(date);
  return (
    <View style={{ width: dateBlock.width, alignItems: 'center' }}>
      <Text style={GeneralStyles.generalDateDayTextTimeLineCard()}>{lines.weekday}</Text>
      <Text style={GeneralStyles.generalDateTimeTextMainTimeLineCard()}>{lines.day}</Text>
      <Text style={GeneralStyles.generalDateTimeMonthTimeLineCard()}>{lines.month}</Text>
    </View>
  );
}

/** The time under the date, below a rule: the rule is the text's own top border, with no box around it. */
function TimeBox({ text }: { text: string }) {
  // The width of the text is also the length of the rule. alignSelf centres it under two dates
  // too, where the parent view sets no alignment.
  return (
    <Text
      style={[
        GeneralStyles.generalTimeTextTimeLineCard(),
        {
          width: timeBox.widthPercent,
          marginTop: timeBox.top,
          borderTopWidth: timeBox.border,
          borderTopColor: colors.corvaneColorWhite,
          paddingTop: timeBox.inset,
          alignSelf: 'center',
        },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Draws nothing for a null or empty text, so the bodies pass the ribbon on without testing it.
 * Being absolute, it takes no room from the dates; zIndex puts it above them although they come
 * later in the tree, and pointerEvents lets a press through to what lies beneath.
 */
function Ribbon({ text, testID }: { text: string | null; testID: string }) {
  if (!text) return null;
  return (
    <View testID={testID} style={{ position: 'absolute', top: 0, left: 0, zIndex: 1 }} pointerEvents="none">
      <View style={GeneralStyles.triangleCorner()} />
      <Text style={GeneralStyles.textTriangleCorner()}>{text}</Text>
    </View>
  );
}

/**
 * The second argument of memo answers that the props are equal whatever they are, so a mounted
 * body ignores a new event. To show a change, the caller has to mount a new body, for example
 * under another key.
 */
export const EventPostCardBody = memo(
  function EventPostCardBody({ event }: { event: PostEventData }) {
    const ribbon = ribbonText('event', event.status);
    // The body is one accessibility element read by a joined label. filter(Boolean) drops a null
    // ribbon or an empty time, so the label has no stray comma.
    const time = eventTimeText(event);
    // A single-day event gets one date block. Otherwise the two dates stand either side of the
    // caret, and the time, in a cell of full width, wraps to a line of its own; the side and caret
    // cells together must not exceed the row's width, or the second date would wrap as well.
    return (
      <View
        testID="postCard.eventBody"
        accessible
        accessibilityLabel={[ribbon, time].filter(Boolean).join(', ')}
        style={[fill, { backgroundColor: groundForWhiteText(eventBodyBackground(event)) }]}
      >
        <Ribbon text={ribbon} testID="postCard.eventRibbon" />
        {isSingleDayEvent(event) ? (
          <View style={column}>
            <DateBlock date={event.initial_date} />
            <TimeBox text={time} />
          </View>
        ) : (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
            <View style={{ width: twoDates.sideCell, alignItems: 'flex-end' }}>
              <DateBlock date={event.initial_date} />
            </View>
            <View testID="postCard.eventCaret" style={{ width: twoDates.caretCell, alignItems: 'center' }}>
              <Icon
                name="caret-right"
                iconStyle="solid"
                size={twoDates.caretSize}
                color={colors.corvaneColorWhite}
              />
            </View>
            <View style={{ width: twoDates.sideCell, alignItems: 'flex-start' }}>
              <DateBlock date={event.finish_date} />
            </View>
            <View style={{ width: '100%' }}>
              <TimeBox text={time} />
            </View>
          </View>
        )}
      </View>
    );
  },
  () => true,
);

/**
 * A task has one date, its limit, so it needs no second layout; the same comparison keeps a
 * mounted body from taking a new task.
 */
export const TaskPostCardBody = memo(
  function TaskPostCardBody({ task }: { task: PostTaskData }) {
    const ribbon = ribbonText('task', task.status);
    const time = taskTimeText(task);
    return (
      <View
        testID="postCard.taskBody"
        accessible
        accessibilityLabel={[ribbon, time].filter(Boolean).join(', ')}
        style={[fill, { backgroundColor: groundForWhiteText(taskBodyBackground(task)) }]}
      >
        <Ribbon text={ribbon} testID="postCard.taskRibbon" />
        <View style={column}>
          <DateBlock date={task.limit_date} />
          <TimeBox text={time} />
        </View>
      </View>
    );
  },
  () => true,
);

/**
 * Takes no props, so plain memo is enough to keep a parent's redraw from reaching it. The shared
 * fill centres just from top to bottom, hence the added alignItems.
 */
export const AlertPostCardBody = memo(function AlertPostCardBody() {
  return (
    <View
      testID="postCard.alertBody"
      style={[fill, { alignItems: 'center', backgroundColor: colors.corvaneColorAlert }]}
    >
      <Icon
        name="exclamation"
        iconStyle="solid"
        size={CardMetrics.alert.iconSize}
        color={colors.corvaneColorWhite}
        style={{ opacity: CardMetrics.alert.iconOpacity }}
      />
    </View>
  );
});
