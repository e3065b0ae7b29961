/**
 * A task's blocks in the post's card: the limit-date row among the data rows, and the online delivery of its
 * required files after the post's files, links and videos.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { Attachment } from '../media/Attachment';
import type { Post, ServerFile } from '../records/post';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { BlockButton, DataRow, detailStyles } from './detailStyles';
import { renderCopyToCalendar } from './PostCalendarCopy';
import { renderNotifiedAtView, renderWillBeNotifiedOnView } from './PostReviewViews';
import { limitDateText, requiredFilesBlock } from './taskRules';

const { colors } = GeneralStyleValues;

/**
 * Supplied by whoever draws the card; nothing is sent or deleted in this module. Both ways of
 * sending files share the web handler, while viewing has its own.
 */
export interface TaskActions {
  handleViewPostTaskRequireFiles: () => void;
  handlePostTaskRequireFilesOnTheWeb: () => void;
  /**
   * Gets the whole file, not its position in the list, so it still points at the right one after
   * other files have gone.
   */
  handleDeleteRequiredFile: (file: ServerFile) => void;
}

/**
 * The task's limit date with its copy to the device's calendar, then its scheduled-for and notified-on rows;
 * nothing for other posts.
 */
export function renderTaskData(post: Post) {
  const task = post.task_data;
  // The type is tested as well as the data, so a post of another type that carries `task_data`
  // gets no limit-date row.
  if (post.type !== 'task' || !task) return null;
  return (
    <View testID="postDetail.taskData">
      <DataRow title={t('screens.postDetailScreen.taskLimitData')} testID="postDetail.taskLimit">
        <Text style={detailStyles().content}>{limitDateText(task)}</Text>
        {renderCopyToCalendar(post)}
      </DataRow>
      {renderWillBeNotifiedOnView(post)}
      {renderNotifiedAtView(post)}
    </View>
  );
}

/** The required-files block of a task, when it has one. */
export function renderTaskDataUserButton(
  post: Post,
  actions: TaskActions,
  navigation?: NavigationProp<ParamListBase>,
) {
  if (post.type !== 'task') return null;
  // `requiredFilesBlock` decides whether there is a block, which button it has and which files it
  // lists; an empty result removes the title, the button and the files together.
  const block = requiredFilesBlock(post);
  if (!block) return null;
  const styles = detailStyles();
  // Exactly one button is drawn. Only 'view' and 'send' are tested by name, so every other value
  // ends in "send more": a new kind of button needs its own branch before that one.
  const button =
    block.button === 'view' ? (
      <BlockButton
        text={t('screens.postDetailScreen.viewRequireFiles')}
        color={colors.corvaneColorEvent}
        onPress={actions.handleViewPostTaskRequireFiles}
        testID="requiredFiles.view"
      />
    ) : block.button === 'send' ? (
      <BlockButton
        text={t('screens.postDetailScreen.sendRequireFiles')}
        color={colors.corvaneColorEvent}
        onPress={actions.handlePostTaskRequireFilesOnTheWeb}
        testID="requiredFiles.send"
      />
    ) : (
      <BlockButton
        text={t('screens.postDetailScreen.sendMoreRequireFiles')}
        color={colors.corvaneColorDefaultBtnSuccessWeb}
        onPress={actions.handlePostTaskRequireFilesOnTheWeb}
        testID="requiredFiles.sendMore"
      />
    );
  // Files are keyed by `id`, then `uid`, then position: a null id with uid 'f1' gives 'f1', while
  // an id of 0 is kept because `??` passes over only null and undefined. A stable key keeps each
  // attachment tied to its own file when one is removed. Each delete callback likewise holds the
  // file it was drawn for.
  return (
    <DataRow title={block.title} testID="postDetail.requiredFiles">
      <Text style={styles.smallLine}>{block.limitText}</Text>
      {button}
      {block.files.map((file, index) => (
        <Attachment
          key={file.id ?? file.uid ?? `delivered-${index}`}
          attachment={file}
          navigation={navigation}
          showCreatedAt
          handleDeletedAttachment={() => actions.handleDeleteRequiredFile(file)}
          testID={`requiredFiles.delivered.${index}`}
        />
      ))}
    </DataRow>
  );
}
