/** The strip that stands in place of the attachment bar while a video is transcoded or the files go up. */
import { StyleSheet, View } from 'react-native';

import { GeneralStyleValues } from '../../../ui/theme/GeneralStyleValues';
import { Text } from '../../../ui/theme/Text';
import { bottomSafeMargin } from './barLayout';

const { colors } = GeneralStyleValues;

export interface UploadStripProps {
  /**
   * Drawn above the track and also given to the progress bar as its accessible label, so a new
   * text changes both.
   */
  text: string;
  /** From 0 to 1. */
  progress: number;
  /**
   * Only its sign counts: on iOS 20 and 34 both add the same 30 of margin, and 0 adds none.
   */
  bottomInset: number;
  testID: string;
}

export function UploadStrip({ text, progress, bottomInset, testID }: UploadStripProps) {
  // Clamped before scaling, so a fraction outside the range cannot push the fill's width or the
  // announced value past 0 to 100: 0.256 gives 26, 1.2 gives 100, -0.5 gives 0.
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <View style={[styles.strip, bottomSafeMargin(bottomInset)]} testID={`${testID}.strip`}>
      <Text style={styles.stripText} testID={`${testID}.stripText`}>
        {text}
      </Text>
      <View
        style={styles.track}
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        testID={`${testID}.progress`}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.corvaneColorWhite,
  },
  stripText: { textAlign: 'center', color: colors.corvaneColorBaseBlack, marginBottom: 6 },
  track: { height: 10, backgroundColor: colors.corvaneColorLigthGrey, overflow: 'hidden' },
  fill: { height: 10, backgroundColor: colors.corvaneColorBaseBlue },
});
