/**
 * The row that plays an audio file in place: play and pause, a seek bar, the position, the size, the file's name
 * and a "..." sheet to download it. The file is downloaded into the temp folder first and played from there,
 * through the app's one player (`AudioManager`). The row redraws only for its own state.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { UtilsAPI } from '../api/uploads';
import { millisecondsToMinutesSeconds } from '../core/dates';
import { downloadFile, downloadFileSimple } from '../core/files';
import { t } from '../core/i18n/I18nUtil';
import { logError } from '../core/log';
import type { PlaybackProgress } from '../platform/audioPlayer';
import { fileAddressOf } from '../platform/fileSystem/fileAddress';
import { shortToast } from '../platform/shortToast';
import { Slider } from '../platform/slider';
import type { ServerFile } from '../records/post';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { sheetOfEntries } from '../ui/actionSheet/sheetEntries';
import { Icon } from '../ui/icons/Icon';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { getCustomFontSize } from '../ui/theme/fontScale';
import { textSizeStyles } from '../ui/theme/textSizeStyles';
import { AudioManager } from './AudioManager';
import { audioNameLine, IDLE_AUDIO_ROW, progressStep, type AudioRowState } from './audioRowState';
import { formatFileSize } from './fileSize';
import { mediaLabel } from './mediaLabels';
import { FixedTexts } from './fixedTexts';
import { MediaMetrics } from './mediaMetrics';

const { colors, fontSizes } = GeneralStyleValues;

/**
 * The row keeps the properties of its first drawing, so a caller that wants another file in the
 * same place has to give the row a new `key`.
 */
export interface AudioAttachmentSimpleProps {
  /**
   * Outside chat mode the `uid` is exchanged for the address of the original file; `filename` and
   * `extension` go to the downloads.
   */
  attachment: ServerFile;
  /** A chat bubble: the file comes straight from `large_url`, no name line, a lower row. */
  isForChatMessage?: boolean;
  /**
   * Removes the "..." button; the sheet's handler checks it as well.
   */
  hideDownloadButton?: boolean;
  /**
   * Prefix of the ids of the inner parts, such as `.play`, `.pause`, `.time` and `.slider`.
   */
  testID?: string;
}

const SIX_BLANKS = '      ';

const rowStyles = textSizeStyles(
  () =>
    ({
      row: { flexDirection: 'row', minHeight: MediaMetrics.audioRowHeight },
      chatRow: { minHeight: MediaMetrics.rowHeight },
      button: {
        width: MediaMetrics.iconColumnWidth,
        alignItems: 'flex-start',
        justifyContent: 'center',
      },
      body: { flex: 1, justifyContent: 'center' },
      slider: { width: '100%', height: 30 },
      line: { color: colors.corvaneColorBaseBlack, fontSize: getCustomFontSize(fontSizes.default) },
      bottom: { flexDirection: 'row', alignItems: 'center' },
      name: { flex: 1 },
      options: { paddingHorizontal: 10, paddingVertical: 2 },
    }) as const,
);

/**
 * A row moves from idle to loading, then to playing, between playing and paused, and back to idle
 * at the end, on a failure or when another row takes the player. `playPause` picks the step from
 * the current state, `onStartPlay` claims the player with `cleanPlayerState` as the row's
 * identity, and `onProgress` feeds the reports back into the state.
 */
function AudioRow({
  attachment,
  isForChatMessage = false,
  hideDownloadButton = false,
  testID = 'audioAttachment',
}: AudioAttachmentSimpleProps) {
  const [state, setState] = useState<AudioRowState>(IDLE_AUDIO_ROW);
  // The state as the handlers read it between drawings: every change goes through it.
  const current = useRef(state);
  const change = useCallback((next: Partial<AudioRowState>) => {
    // The ref is written before the drawing is asked for, so a second change in the same tick
    // builds on the first instead of overwriting it with an older state.
    current.current = { ...current.current, ...next };
    setState(current.current);
  }, []);

  // One function for the row's whole life: the player knows its owner by it.
  const [cleanPlayerState] = useState(() => () => {
    // The whole state is replaced, not merged, so no position, progress or spinner of the last
    // playing survives.
    current.current = IDLE_AUDIO_ROW;
    setState(IDLE_AUDIO_ROW);
  });

  // `stopAudioFile` forgets the player without calling the owner's reset, so the row resets itself
  // here.
  const onStopPlay = useCallback(() => {
    AudioManager.stopAudioFile();
    cleanPlayerState();
  }, [cleanPlayerState]);

  const onProgress = useCallback(
    (report: PlaybackProgress) => {
      const step = progressStep(report, AudioManager.mmssss);
      change(step.change);
      // The reset comes after the change: the other way round, the final position would be written
      // over the idle state.
      if (step.kind === 'ended') onStopPlay();
    },
    [change, onStopPlay],
  );

  // Another row can take the player during the wait, so ownership is checked after it, both on
  // success and on failure.
  const onStartPlay = useCallback(
    async (address: string) => {
      const { currentPositionSec, duration } = current.current;
      try {
        // The reset function passed here is what `isOwnedBy` later compares, so it has to be the
        // same function for the row's whole life.
        await AudioManager.playResumeAudioFile(
          { stopPlayer: cleanPlayerState, url: address, currentPositionSec, duration },
          onProgress,
        );
        // If another row started meanwhile, this one has already been reset; showing "pause" now
        // would leave two rows looking as if they played.
        if (AudioManager.isOwnedBy(cleanPlayerState)) {
          change({ isLoading: false, playPauseButton: 'pause', sliderDisabled: false });
        }
      } catch (failure) {
        // A start that another row cut short is no failure of the file.
        if (!AudioManager.isOwnedBy(cleanPlayerState)) return;
        shortToast.show(t('screens.audioAttachmentSimple.playError'));
        logError(failure, { attachment });
        // A failed start leaves its player in the manager, so it has to be stopped there too and
        // not only cleared from the row.
        onStopPlay();
      }
    },
    [attachment, change, cleanPlayerState, onProgress, onStopPlay],
  );

  // Three cases: playing pauses; a position above 0 means a paused file, which resumes from the
  // player it still has; otherwise the file is fetched and started. The state is read from the
  // ref, so the callback need not change with every report.
  const playPause = useCallback(async () => {
    const { playPauseButton, currentPositionSec } = current.current;
    if (playPauseButton === 'pause') {
      change({ playPauseButton: 'play' });
      AudioManager.pauseAudioFile();
      return;
    }
    if (currentPositionSec > 0) {
      change({ playPauseButton: 'pause' });
      AudioManager.resumeAudioFile();
      return;
    }
    // The spinner takes the button's place, so the row cannot be pressed again while its file is
    // on the way.
    change({ isLoading: true });
    let url: string | null | undefined = attachment.large_url;
    if (!isForChatMessage) {
      try {
        url = (await UtilsAPI.getOriginalFileURL(attachment.uid ?? '')).data.url;
      } catch {
        // Only the spinner is taken down, which brings the play button back for another try.
        change({ isLoading: false });
        return;
      }
    }
    // Without an address there is nothing to fetch, and the spinner has to go.
    if (!url) {
      cleanPlayerState();
      return;
    }
    await downloadFileSimple(url, attachment.filename ?? '', (busy, localPath) => {
      // Calls made while the download is busy are skipped; the one that ends it carries a path, or
      // none when there is no file to play.
      if (busy) return;
      // The path becomes an address with its special characters escaped, since the player decodes
      // what it gets. `onStartPlay` catches a failed start itself, so its promise is not awaited.
      if (localPath) void onStartPlay(fileAddressOf(localPath));
      else cleanPlayerState();
    });
  }, [attachment, change, cleanPlayerState, isForChatMessage, onStartPlay]);

  const seek = useCallback(
    async (value: number) => {
      // `value` runs from 0 to 1 and the duration is in milliseconds: 0.5 of 240,000 is 120,000,
      // shown as 02:00.
      const position = value * current.current.duration;
      // Written before the wait, so the time follows the finger at once; the bar's own value
      // follows when the seek is done.
      change({ currentTimeStr: millisecondsToMinutesSeconds(position) });
      await AudioManager.seekAudioFile(position);
      change({ progress: value });
    },
    [change],
  );

  const handleDownloadActionSheet = useCallback(() => {
    if (hideDownloadButton) return;
    // `actions` runs parallel to the options shown, so the chosen index can be turned back into a
    // name; the sheet gets only the rest.
    const { actions, ...sheet } = sheetOfEntries([
      ['download', t('screens.audioAttachmentSimple.download')],
      ['close', t('screens.audioAttachmentSimple.close')],
    ] as const);
    ActionSheetContainer.show(sheet, (index) => {
      // Closing the sheet, or an index without an entry, ends here.
      if (actions[index] !== 'download') return;
      // The address is asked for only when "download" is chosen, and it is the original file's
      // even in a chat row, which plays from `large_url`. A failed request ends without a
      // download.
      UtilsAPI.getOriginalFileURL(attachment.uid ?? '').then(
        ({ data }) => {
          if (data.url) {
            void downloadFile(data.url, attachment.filename ?? '', attachment.extension ?? '', false, false);
          }
        },
        () => undefined,
      );
    });
  }, [attachment, hideDownloadButton]);

  // `cleanPlayerState` never changes, so this cleanup runs only when the row goes away.
  useEffect(
    () => () => {
      AudioManager.stopAudioFileOf(cleanPlayerState);
      cleanPlayerState();
    },
    [cleanPlayerState],
  );

  const styles = rowStyles();
  const size = formatFileSize(attachment.size);
  // An empty current time, as `mmssss` gives while no player exists, falls back to the duration
  // text.
  const time = state.currentTimeStr || state.durationStr;
  const playing = state.playPauseButton === 'pause';
  return (
    <View style={[styles.row, isForChatMessage && styles.chatRow]} testID={testID}>
      <View style={styles.button}>
        {state.isLoading ? (
          <ActivityIndicator
            testID={`${testID}.busy`}
            size={MediaMetrics.ringSize}
            color={colors.corvaneColorBaseBlue}
          />
        ) : (
          <Pressable
            onPress={playPause}
            accessibilityRole="button"
            accessibilityLabel={mediaLabel(playing ? 'pause' : 'play')}
            hitSlop={10}
            testID={`${testID}.${playing ? 'pause' : 'play'}`}
          >
            <Icon
              name={playing ? 'pause' : 'play'}
              iconStyle="solid"
              size={MediaMetrics.playIconSize}
              color={colors.corvaneColorBaseBlue}
            />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <Slider
          testID={`${testID}.slider`}
          accessibilityLabel={mediaLabel('position')}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={state.progress}
          aria-valuetext={time}
          value={state.progress}
          step={0.0001}
          minimumValue={0}
          maximumValue={1}
          minimumTrackTintColor={colors.corvaneColorBaseRed}
          thumbTintColor={colors.corvaneColorBaseRed}
          disabled={state.sliderDisabled}
          onSlidingComplete={(value) => {
            // The slider's callback is not limited to a single number, and only a number can be
            // turned into a position.
            if (typeof value === 'number') void seek(value);
          }}
          style={styles.slider}
        />
        <Text numberOfLines={1} style={styles.line} testID={`${testID}.time`}>
          {time}
          {SIX_BLANKS}
          {!state.isLoading && size !== null ? size : ''}
        </Text>
        <View style={styles.bottom}>
          {!isForChatMessage && (
            <Text numberOfLines={1} style={[styles.line, styles.name]} testID={`${testID}.name`}>
              {audioNameLine(attachment.filename, FixedTexts.attachedFile)}
            </Text>
          )}
          {!hideDownloadButton && (
            <Pressable
              style={styles.options}
              onPress={handleDownloadActionSheet}
              accessibilityRole="button"
              accessibilityLabel={mediaLabel('moreOptions')}
              hitSlop={isForChatMessage ? 6 : 10}
              testID={`${testID}.options`}
            >
              <Icon
                name="ellipsis-h"
                size={isForChatMessage ? fontSizes.default : fontSizes.mediumIconSize}
                color={colors.corvaneColorGreyTimeLineCountes}
              />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/** New properties alone never redraw the row: it keeps the file it was made with and redraws for its state. */
export const AudioAttachmentSimple = memo(AudioRow, () => true);
