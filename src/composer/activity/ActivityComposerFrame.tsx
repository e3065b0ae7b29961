import type { ReactNode } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { AttachmentListItem } from '../../media/compose/AttachmentListItem';
import { FooterAttachmentButtons } from '../../media/compose/FooterAttachmentButtons';
import { Content } from '../../ui/containers/Content';
import { LoadingSpinner } from '../../ui/placeholders/LoadingSpinner';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { ComposerSavingLayer, ComposerStatusBar } from '../flow/ComposerChrome';
import type { ActivityComposer, ActivityFormValues } from './useActivityComposer';

/** The blank space below the attachment list, so the last rows can scroll clear of the attachment bar. */
const BOTTOM_SPACE = 120;

export interface ActivityComposerFrameProps {
  headerColor: string;
  activity: Pick<
    ActivityComposer<ActivityFormValues>,
    'composer' | 'scrollRef' | 'keyboardHeight' | 'onNewAttachment'
  >;
  /** Room kept between a focused input and the keyboard. */
  keyboardClearance?: number;
  testID: string;
  children: ReactNode;
}

/**
 * What the task and event composers draw around their form: the status bar in their colour, the form in a
 * scroll view that keeps a focused input above the keyboard (and stays put when it hides), the attachment list,
 * the dim layer of a running save, the spinner while the draft permission loads, and the attachment bar.
 */
export function ActivityComposerFrame({
  headerColor,
  activity: { composer, scrollRef, keyboardHeight, onNewAttachment },
  keyboardClearance,
  testID,
  children,
}: ActivityComposerFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ComposerStatusBar headerColor={headerColor} />
      <Content
        ref={(content) => {
          scrollRef.current = (content?._root ?? null) as unknown as ScrollView | null;
        }}
        enableResetScrollToCoords={false}
        extraScrollHeight={keyboardClearance}
        testID={`${testID}.form`}
      >
        {children}
        <AttachmentListItem />
        <View style={styles.bottomSpace} />
      </Content>
      <ComposerSavingLayer visible={composer.savingPost} />
      <LoadingSpinner visible={composer.showSpinner} />
      <FooterAttachmentButtons
        onRef={composer.onAttachmentBarRef}
        showLinkButton
        showVideoButton
        showAudioButton
        showVideoCameraButton
        extraHeight={keyboardHeight}
        onNewAttachment={onNewAttachment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
  bottomSpace: { height: BOTTOM_SPACE },
});
