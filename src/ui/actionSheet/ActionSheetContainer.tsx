import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { Component, createRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { ignoreEndOfOpeningTouch } from './endOfOpeningTouch';
import { labelNextDialog } from './labelNextDialog';

const { colors } = GeneralStyleValues;

/** What a caller shows: the entries in order, the cancel entry (normally the last) and an optional destructive one. */
export interface ActionSheetConfig {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
}

/** Told the index of the chosen entry, once per showing, after the sheet has closed. */
export type ActionSheetHandler = (index: number) => void;

interface ActionSheetContainerProps {
  /** The library's drawn sheet on every platform, in place of the phone's own on iOS. */
  useCustomActionSheet?: boolean;
}

interface ActionSheetContainerState {
  options: string[];
  title: string | null;
  cancelButtonIndex: number | undefined;
  destructiveButtonIndex: number | undefined;
  callback: ActionSheetHandler | null;
  /** A new value draws a new sheet, closing the one on screen without a report. */
  sheetKey: number;
}

/**
 * The app's one action sheet, drawn once at the root. Callers reach it through `ActionSheetContainer.show`;
 * a dismissal (a tap outside, the back key) reports the cancel entry's index.
 */
export class ActionSheetContainer extends Component<ActionSheetContainerProps, ActionSheetContainerState> {
  static actionsheetInstance: ActionSheetContainer | null = null;

  /** Shows the sheet of the app's instance; does nothing before the root has drawn one. */
  static show(config: ActionSheetConfig, handler: ActionSheetHandler): void {
    ActionSheetContainer.actionsheetInstance?.showActionSheet(config, handler);
  }

  /** Closes the sheet of the app's instance without reporting a choice. */
  static hide(): void {
    ActionSheetContainer.actionsheetInstance?.hideActionSheet();
  }

  state: ActionSheetContainerState = {
    options: [],
    title: null,
    cancelButtonIndex: undefined,
    destructiveButtonIndex: undefined,
    callback: null,
    sheetKey: 0,
  };

  private readonly provider = createRef<ActionSheetProviderRef>();
  private open = false;

  constructor(props: ActionSheetContainerProps) {
    super(props);
    ActionSheetContainer.actionsheetInstance = this;
  }

  componentDidMount(): void {
    ActionSheetContainer.actionsheetInstance = this;
  }

  componentWillUnmount(): void {
    if (ActionSheetContainer.actionsheetInstance === this) ActionSheetContainer.actionsheetInstance = null;
  }

  showActionSheet(config: ActionSheetConfig, handler: ActionSheetHandler): void {
    const replacing = this.open;
    this.setState(
      (state) => ({
        options: config.options,
        title: config.title ?? null,
        cancelButtonIndex: config.cancelButtonIndex,
        destructiveButtonIndex: config.destructiveButtonIndex,
        callback: handler,
        // A sheet still open gives way to the new one, whose handler alone is told.
        sheetKey: replacing ? state.sheetKey + 1 : state.sheetKey,
      }),
      // Opened only once the entries of this call are in place.
      () => this.openSheet(),
    );
  }

  hideActionSheet(): void {
    if (!this.open) return;
    this.open = false;
    this.setState((state) => ({ sheetKey: state.sheetKey + 1 }));
  }

  private openSheet(): void {
    const { options, title, cancelButtonIndex, destructiveButtonIndex, sheetKey } = this.state;
    this.open = true;
    labelNextDialog(title || t('labels.select'));
    ignoreEndOfOpeningTouch();
    this.provider.current?.showActionSheetWithOptions(
      {
        options,
        title: title ?? undefined,
        cancelButtonIndex,
        destructiveButtonIndex,
        tintColor: colors.corvaneColorBaseBlue,
        destructiveColor: colors.corvaneColorTextGroundRed,
        containerStyle: styles.sheet,
        // In a modal layer of its own, which takes the screen reader's focus and gives it back on closing. The
        // browser's modal layer moves the focus itself: the library's own focusing needs a phone's view handles.
        useModal: true,
        autoFocus: Platform.OS !== 'web',
      },
      (index) => {
        if (sheetKey !== this.state.sheetKey) return;
        this.open = false;
        const chosen = index ?? this.state.cancelButtonIndex;
        if (chosen !== undefined) this.state.callback?.(chosen);
      },
    );
  }

  render() {
    return (
      <View style={styles.host} pointerEvents="box-none">
        <ActionSheetProvider
          key={this.state.sheetKey}
          ref={this.provider}
          useCustomActionSheet={this.props.useCustomActionSheet}
          // The sheet fades on the native driver where there is one; the browser has none.
          useNativeDriver={Platform.OS !== 'web'}
        >
          <View style={styles.host} pointerEvents="box-none" />
        </ActionSheetProvider>
      </View>
    );
  }
}

export default ActionSheetContainer;

const radius = GeneralStyleValues.borderRadius.default;

const styles = StyleSheet.create({
  // The sheet draws in a modal layer; the host itself takes no room and no touch.
  host: { position: 'absolute', width: 0, height: 0 },
  sheet: { borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' },
});
