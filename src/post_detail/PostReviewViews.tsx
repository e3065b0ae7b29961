/**
 * Where the post stands in the review and scheduling flow: the reviewer's comment and the review button under
 * the card, the scheduled-for and notified-on rows among its data rows.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import type { Post } from '../records/post';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { BlockButton, DataRow, detailStyles } from './detailStyles';
import { PostDetailMetrics } from './postDetailMetrics';
import { notifiedAtText, reviewButton, reviewerComment, willBeNotifiedOnText } from './reviewRules';

const { colors, borderRadius } = GeneralStyleValues;

/** The reviewer's comment in its note box, with who reviewed it and when. */
export function renderReviewerCommentView(post: Post) {
  const comment = reviewerComment(post);
  if (!comment) return null;
  const styles = detailStyles();
  const box = comment.approved
    ? GeneralStyles.cardItemRecomendationsGreen()
    : GeneralStyles.cardItemRecomendations();
  const textColor = comment.approved
    ? colors.corvaneColorRecomendationsTextGreen
    : colors.corvaneColorBaseBlack;
  return (
    <View style={reviewStyles.outer} testID="postDetail.reviewerComment">
      <View
        style={[box, reviewStyles.box]}
        testID={comment.approved ? 'reviewerComment.approved' : undefined}
      >
        {comment.heading ? (
          <Text style={[styles.content, reviewStyles.heading]}>
            {t('screens.timeLinePostCard.recomendation')}
          </Text>
        ) : null}
        <Text style={[styles.content, { color: textColor }]}>{comment.text}</Text>
      </View>
      {comment.reviewedLine ? (
        <Text style={[styles.dateLine, reviewStyles.reviewed]} testID="reviewerComment.reviewedBy">
          {comment.reviewedLine}
        </Text>
      ) : null}
    </View>
  );
}

/** The button that takes the owner or a reviewer to the review on the web site, while under review. */
export function renderReviewersView(post: Post, onReview: () => void) {
  const text = reviewButton(post);
  if (!text) return null;
  return (
    <View style={detailStyles().dataOut} testID="postDetail.reviewers">
      <BlockButton text={text} color={colors.corvaneColorEvent} onPress={onReview} testID="review.button" />
    </View>
  );
}

/** "Programada para el", while the notification of a published post is still to go out. */
export function renderWillBeNotifiedOnView(post: Post) {
  const text = willBeNotifiedOnText(post);
  if (!text) return null;
  return (
    <DataRow title={t('screens.postDetailScreen.scheduledFor')} testID="postDetail.scheduledFor">
      <Text style={detailStyles().redContent}>{text}</Text>
    </DataRow>
  );
}

/** "Notificada el", once a scheduled notification has gone out. */
export function renderNotifiedAtView(post: Post) {
  const text = notifiedAtText(post);
  if (!text) return null;
  return (
    <DataRow title={t('screens.postDetailScreen.willBeNotifiedOn')} testID="postDetail.notifiedAt">
      <Text style={detailStyles().content}>{text}</Text>
    </DataRow>
  );
}

const reviewStyles = StyleSheet.create({
  outer: {
    marginHorizontal: GeneralStyleValues.margin.defaultCard - GeneralStyleValues.margin.default,
    marginBottom: PostDetailMetrics.reviewerCommentBottom,
  },
  box: { borderRadius: borderRadius.default },
  heading: { fontWeight: 'bold' },
  reviewed: { textAlign: 'right', marginHorizontal: GeneralStyleValues.margin.default },
});
