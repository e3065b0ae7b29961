/**
 * One comment of a school form: the shared head (author, position, age, "..."), the shared body and a line under
 * it. The card keeps its own copy of the comment, replaced only by its own delete; a later `item` for the same
 * comment is not taken over.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormsAPI } from '../../api/FormsAPI';
import { t } from '../../core/i18n/I18nUtil';
import { copyTextToClipboard } from '../../core/clipboard';
import { logError } from '../../core/log';
import { showErrorToast } from '../../core/toasts';
import { CommentBodyContent } from '../../media/comments/CommentBodyContent';
import { CommentHead } from '../../media/comments/CommentHead';
import { CommentMetrics } from '../../media/comments/commentMetrics';
import { commentAfterDelete } from '../../media/comments/commentRules';
import type { PostComment } from '../../records/post';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { showConfirm } from '../../ui/alert/rootAlert';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { formCommentSheet, offersCommentSheet, type FormCommentAction } from './formCommentRules';

const { colors } = GeneralStyleValues;

export interface FormCardCommentProps {
  /**
   * Read at the first draw only, to fill the state and the ref. To show a different comment the
   * host must mount another card, for instance by using the comment's id as key.
   */
  item: PostComment;
  /** The form the comment belongs to: its delete goes through it. */
  formId: number | string;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The head's button opens the sheet, the chosen index becomes an action in `run`, and a confirmed
 * delete reaches `handleDelete`, which swaps the card's copy for the result.
 */
function FormCardCommentView({ item: givenItem, formId, navigation }: FormCardCommentProps) {
  const [item, setItem] = useState(givenItem);
  // Holds the same comment as the state, for the callbacks. The sheet, the confirmation and the
  // request answer later, perhaps after another draw, and through the ref they find the latest
  // comment instead of the one from their own draw.
  const current = useRef(givenItem);
  const [api] = useState(() => new FormsAPI());
  const id = `formComment.${item.id}`;

  const handleDelete = () => {
    // A failed request is only logged, and the comment stays as it was.
    api.deleteComment(formId, current.current.id).then(
      ({ data }) => {
        // A request can succeed and still be refused: anything but a literal true keeps the
        // comment and tells the user.
        if (data.success !== true) {
          showErrorToast(t('screens.formCardComment.deleteCommentError'));
          return;
        }
        // The card stays mounted and shows what `commentAfterDelete` returns. Ref and state must
        // change together, or the next sheet would be built from the old comment.
        const next = commentAfterDelete(current.current, data);
        current.current = next;
        setItem(next);
      },
      (failure: unknown) => logError(failure, 'deleteFormCardComment'),
    );
  };

  // 'close' and an index without an action match no branch, so nothing happens.
  const run = (action: FormCommentAction | undefined) => {
    const comment = current.current;
    if (action === 'copy') {
      copyTextToClipboard(
        typeof comment.content === 'string' ? comment.content : '',
        t('labels.commentCopied'),
      );
    } else if (action === 'delete') {
      showConfirm(
        t('labels.attention'),
        t('screens.formCardComment.deleteCommentConfirmSubTitle'),
        handleDelete,
      );
    }
  };

  const showSheet = () => {
    // The sheet answers with a position, and `actions` from the same call translates it: with
    // copy, delete and close, index 1 is the delete. A change of the comment while the sheet is
    // open cannot shift that match.
    const { actions, ...sheet } = formCommentSheet(current.current);
    ActionSheetContainer.show(sheet, (index) => run(actions[index]));
  };

  // The button depends on the state, so a delete that leaves nothing to offer also takes the
  // button away.
  return (
    <View style={styles.card} testID={id}>
      <CommentHead
        item={item}
        navigation={navigation}
        onPressMore={offersCommentSheet(item) ? showSheet : null}
        testID={id}
      />
      <View style={styles.body}>
        <CommentBodyContent item={item} navigation={navigation} testID={`${id}.body`} />
      </View>
    </View>
  );
}

/** Draws again only for its own copy's changes (its delete). */
export const FormCardComment = memo(
  FormCardCommentView,
  (previous, next) => previous.formId === next.formId && previous.navigation === next.navigation,
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.corvaneColorScreenBack,
    borderBottomWidth: CommentMetrics.separatorWidth,
    borderBottomColor: colors.corvaneColorAvatarGrey,
    paddingBottom: CommentMetrics.separatorPadding,
  },
  body: { backgroundColor: colors.corvaneColorBaseGrey, paddingHorizontal: CommentMetrics.bodyInset },
});
