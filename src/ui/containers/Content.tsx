import { PureComponent, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '../../platform/keyboard';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';

export interface ContentProps extends Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** An inset of 10 around the scrolled content. */
  padder?: boolean;
  /** No scroll position to return to when the keyboard hides. */
  disableKBDismissScroll?: boolean;
  /** False: stay where the user is when the keyboard hides. */
  enableResetScrollToCoords?: boolean;
  /** Room kept above the keyboard beyond the focused input. */
  extraScrollHeight?: number;
  children?: ReactNode;
}

/**
 * The scrolling body of form and detail screens, inside the safe area, keeping a focused input above the
 * keyboard. Its scroll view is `_root` (also `_scrollview`) of the screen's reference to it. Drawn again only
 * when a property differs from the last one drawn.
 */
export class Content extends PureComponent<ContentProps> {
  _root: KeyboardAwareScrollViewRef | null = null;
  _scrollview: KeyboardAwareScrollViewRef | null = null;

  private attach = (view: KeyboardAwareScrollViewRef | null): void => {
    this._root = view;
    this._scrollview = view;
  };

  render() {
    const {
      style,
      contentContainerStyle,
      padder = false,
      disableKBDismissScroll = false,
      enableResetScrollToCoords,
      extraScrollHeight,
      keyboardShouldPersistTaps = 'handled',
      children,
      ...scrollProps
    } = this.props;
    const contentStyle = [padder && styles.padder, contentContainerStyle];
    // A browser's keyboard covers no input, and the keyboard library's browser build fails on a focused text input
    // (a rejected promise from its focus handling): a plain scroll view. On phones it works under the provider the
    // app root mounts.
    if (Platform.OS === 'web') {
      return (
        <SafeAreaView style={styles.safeArea}>
          <ScrollView
            ref={this.attach as unknown as (view: ScrollView | null) => void}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
            {...scrollProps}
            style={style}
            contentContainerStyle={contentStyle}
          >
            {children}
          </ScrollView>
        </SafeAreaView>
      );
    }
    // Without the reset position the view stays where it is when the keyboard hides.
    const stayOnHide = disableKBDismissScroll || enableResetScrollToCoords === false;
    return (
      <SafeAreaView style={styles.safeArea}>
        <KeyboardAwareScrollView
          ref={this.attach}
          automaticallyAdjustContentInsets={false}
          disableScrollOnKeyboardHide={stayOnHide}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          bottomOffset={extraScrollHeight}
          {...scrollProps}
          style={style}
          contentContainerStyle={contentStyle}
        >
          {children}
        </KeyboardAwareScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
  padder: { padding: KitMetrics.content.padder },
});
