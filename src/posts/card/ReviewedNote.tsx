import { View, type StyleProp, type TextStyle } from 'react-native';

import { defaultDateTimeFullFormat } from '../../core/dates';
import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { CardMetrics } from './cardMetrics';
import type { ReviewLine } from './postCardRules';

const { colors } = GeneralStyleValues;

const noteStyles = textSizeStyles(() => {
  const box = { marginTop: CardMetrics.review.noteTop, marginLeft: 0, marginRight: 0 };
  return {
    note: { ...GeneralStyles.cardItemRecomendations(), ...box },
    noteGreen: { ...GeneralStyles.cardItemRecomendationsGreen(), ...box },
    heading: { fontWeight: 'bold', color: colors.corvaneColorBaseBlack },
    comment: { color: colors.corvaneColorBaseBlack },
    commentGreen: { color: colors.corvaneColorRecomendationsTextGreen },
  } as const;
});

/** The red line of a post still waiting for its review: who reviews it, or when it came in. */
export function waitingReviewText(
  review: Extract<ReviewLine, { kind: 'pendingReview' | 'receivedAt' }>,
): string {
  return review.kind === 'pendingReview'
    ? `${t('screens.timeLinePostCard.pendingReview')} ${review.reviewer}`
    : `${t('screens.timeLinePostCard.receivedAt')} ${defaultDateTimeFullFormat(review.date)}`;
}

/** The red line of a post whose notice goes out later: when it goes out. */
export function scheduledText(date: string): string {
  return `${t('screens.timeLinePostCard.scheduled')} ${defaultDateTimeFullFormat(date)}`;
}

/**
 * A finished review, under a post's card or its search row: who reviewed it and when, over the reviewer's note,
 * green for the default comment and yellow with a heading for the reviewer's own words.
 */
export function ReviewedNote({
  review,
  lineStyle,
  testIDPrefix,
}: {
  review: Extract<ReviewLine, { kind: 'reviewed' }>;
  lineStyle: StyleProp<TextStyle>;
  /** The note box is `<prefix>.reviewNoteGreen` or `<prefix>.reviewNote`. */
  testIDPrefix: string;
}) {
  const styles = noteStyles();
  return (
    <>
      <Text style={lineStyle}>
        {`${t('screens.timeLinePostCard.receivedBy')} ${review.reviewer} el ${defaultDateTimeFullFormat(review.date)}`}
      </Text>
      <View
        testID={`${testIDPrefix}.${review.green ? 'reviewNoteGreen' : 'reviewNote'}`}
        style={review.green ? styles.noteGreen : styles.note}
      >
        {review.showHeading && (
          <Text style={styles.heading}>{t('screens.timeLinePostCard.recomendation')}</Text>
        )}
        <Text style={review.green ? styles.commentGreen : styles.comment}>{review.comment}</Text>
      </View>
    </>
  );
}
