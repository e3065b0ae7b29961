/**
 * The head of the post's card: where and by whom, the title, and for an event its date tile, for a task the
 * status box by which the user marks it resolved, with the resolved and expired lines.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { removeHtmlFromText } from '../core/text';
import type { Post } from '../records/post';
import { Icon } from '../ui/icons/Icon';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { getCustomFontSize } from '../ui/theme/fontScale';
import { textSizeStyles } from '../ui/theme/textSizeStyles';
import { detailStyles } from './detailStyles';
import { PostDetailMetrics } from './postDetailMetrics';
import {
  completedLine,
  dateTile,
  showsExpiredLine,
  statusBox,
  titleBlockKind,
  titleStruckThrough,
} from './taskRules';

const { colors, padding } = GeneralStyleValues;
/**
 * Renamed to `box` because the imported function `statusBox` already has that name. `renderTitle`
 * declares a local `box` of its own, which hides this one there; the styles below use the metrics.
 */
const { tile, statusBox: box } = PostDetailMetrics;

/**
 * Draws the month in a coloured band above the day. Both strings come ready from `dateTile`, which
 * is also handed a null or undefined date as it stands.
 */
function DateTile({ date }: { date: string | null | undefined }) {
  const { month, day } = dateTile(date);
  return (
    <View style={styles.tile} testID="postDetail.dateTile">
      <View style={styles.tileBand}>
        <Text style={styles.tileMonth}>{month}</Text>
      </View>
      <Text style={styles.tileDay}>{day}</Text>
    </View>
  );
}

/**
 * Holds no state of its own: a tap only runs `onPress`, and the tick appears when the post is
 * drawn again with `completed` true. Colour, content, accessibility state and `testID` all follow
 * that one flag, so they cannot disagree.
 */
function StatusBox({ completed, onPress }: { completed: boolean; onPress: () => void }) {
  // Serves twice: as the accessibility label in both states, and as the visible text while
  // pending. Once completed the tick replaces the text, but a screen reader still hears the label.
  const label = t('screens.postDetailScreen.taskTitleButtonCheck');
  return (
    <View style={styles.statusColumn}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: completed }}
        aria-checked={completed}
        onPress={onPress}
        style={[styles.statusBox, completed ? styles.statusDone : styles.statusPending]}
        testID={`postDetail.taskStatus.${completed ? 'completed' : 'pending'}`}
      >
        {completed ? (
          <Icon name="check" iconStyle="light" size={box.checkSize} color={colors.corvaneColorWhite} />
        ) : (
          <Text style={scaledStyles().statusText}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

/** The title block of any post; a tap on a task's status box runs `onTaskStatusPress`. */
export function renderTitle(post: Post, onTaskStatusPress: () => void) {
  const shared = detailStyles();
  // The kind steers the whole block: 'event' adds the date tile, 'taskWithBox' the status box and
  // the task lines, 'taskColumn' the task lines without a box. Any other kind shows just the title
  // and, when there is one, the line above it.
  const kind = titleBlockKind(post);
  const where = removeHtmlFromText(post.where_by_whom);
  const struck = titleStruckThrough(post);
  const title = (
    <Text
      accessibilityRole="header"
      style={struck ? shared.titleStruck : shared.title}
      testID="postDetail.title"
    >
      {removeHtmlFromText(post.title)}
    </Text>
  );
  // The test is made on the text after `removeHtmlFromText`, so a value that comes out empty does
  // not leave a blank line above the title.
  const whereLine = where !== '' ? <Text style={shared.whereByWhom}>{where}</Text> : null;
  const task = post.task_data;
  // `task &&` is needed besides the kind, because the lines read the task's data. The resolved
  // line and the expired line are decided separately, each by its own rule, so neither excludes
  // the other in this code.
  const taskLines =
    task && (kind === 'taskWithBox' || kind === 'taskColumn') ? (
      <>
        {completedLine(task) ? (
          <Text style={shared.dateLine} testID="postDetail.taskCompleted">
            {completedLine(task)}
          </Text>
        ) : null}
        {showsExpiredLine(task) ? (
          <Text style={shared.expiredLine} testID="postDetail.taskExpired">
            {t('screens.postDetailScreen.taskTitleExpired')}
          </Text>
        ) : null}
      </>
    ) : null;
  // `statusBox` is asked only for 'taskWithBox', and an empty result draws no box. 'completed'
  // gives a ticked box with the id `postDetail.taskStatus.completed`; any other non-empty value
  // gives the pending one.
  const box = kind === 'taskWithBox' ? statusBox(task) : null;
  return (
    <View style={styles.block} testID="postDetail.titleBlock">
      {kind === 'event' ? <DateTile date={post.event_data?.initial_date} /> : null}
      {box ? <StatusBox completed={box === 'completed'} onPress={onTaskStatusPress} /> : null}
      <View style={styles.lines}>
        {whereLine}
        {title}
        {taskLines}
      </View>
    </View>
  );
}

/**
 * `lines` takes the width left by the tile or the status column, so a long title wraps beside
 * them. On the tile, `overflow: 'hidden'` clips the month band to the rounded corners.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: padding.defaultCard,
    paddingBottom: padding.default,
  },
  lines: { flex: 1 },
  tile: {
    width: tile.width,
    marginRight: tile.gap,
    borderWidth: tile.border,
    borderColor: tile.color,
    borderRadius: tile.radius,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: colors.corvaneColorWhite,
  },
  tileBand: { alignSelf: 'stretch', backgroundColor: tile.color, alignItems: 'center' },
  tileMonth: { color: colors.corvaneColorWhite, fontSize: tile.monthSize },
  tileDay: { color: colors.corvaneColorBaseBlack, fontSize: tile.daySize, fontWeight: 'bold' },
  statusColumn: { width: box.column, marginRight: padding.small },
  statusBox: {
    height: box.height,
    borderWidth: 1,
    borderRadius: box.radius,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 2,
  },
  statusDone: { backgroundColor: colors.corvaneColorGreen, borderColor: box.completedBorder },
  statusPending: { borderColor: colors.corvaneColorGrey },
});

/**
 * Kept apart from `styles`, whose values are fixed when the module loads. `StatusBox` calls this
 * as a function while rendering, because the font size depends on `getCustomFontSize`.
 */
const scaledStyles = textSizeStyles(() => ({
  statusText: {
    fontSize: getCustomFontSize(box.textSize),
    color: colors.corvaneColorBaseBlack,
    textAlign: 'center',
  },
}));
