/*
 * Draws two round buttons over the conversation list, one switching do-not-disturb and one opening
 * a new conversation. The do-not-disturb flag lives in the store: a press sends the opposite
 * request to the server, and a successful reply updates the store, which redraws both buttons. The
 * same switch is handed to the parent through onRef and handed over again whenever it is rebuilt.
 * A local loading flag covers the wait for the reply.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConversationsAPI } from '../../api/ConversationsAPI';
import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { updateDNDStatus, useAppDispatch, useAppSelector } from '../../core/store';
import { footerBlockHeight } from '../../chrome/footer/FooterNavigatorRnElements';
import { Icon } from '../../ui/icons/Icon';
import { ChromeMetrics } from '../../ui/theme/chromeMetrics';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { conversationLabel } from '../conversationLabels';

const { colors } = GeneralStyleValues;
const { fab } = ChromeMetrics;

/** The do-not-disturb switch that the list's inline alert turns off. */
export interface ChatFloatingActionButtonsHandle {
  /**
   * Switches to the opposite of the flag as last drawn, so it turns do-not-disturb off only while
   * it is on.
   */
  toggleDNDStatus: () => void;
}

export interface ChatFloatingActionButtonsProps {
  navigation: NavigationProp<ParamListBase>;
  /** Given the buttons when they mount, and null when they unmount. */
  onRef?: (buttons: ChatFloatingActionButtonsHandle | null) => void;
}

/**
 * The conversation list's round buttons at the bottom right: the small one switches do-not-disturb on and off
 * once the server agrees, the main one starts a new conversation (not while do-not-disturb is on).
 */
export function ChatFloatingActionButtonsComponent({ navigation, onRef }: ChatFloatingActionButtonsProps) {
  const doNotDisturbEnabled = useAppSelector((state) => state.currentUser.doNotDisturbEnabled);
  const dispatch = useAppDispatch();
  // The initializer function makes the API object once per mount; a stable object keeps
  // toggleDNDStatus from being rebuilt on each drawing.
  const [api] = useState(() => new ConversationsAPI());
  const [isLoading, setLoading] = useState(false);
  // Lets a late reply know whether the buttons are still there to stop their spinner.
  const mounted = useRef(true);

  const toggleDNDStatus = useCallback(() => {
    setLoading(true);
    // The flag changes only once a reply has come: a second press meanwhile sends the same request again.
    (doNotDisturbEnabled ? api.disableDND() : api.enableDND()).then(
      () => {
        // Dispatched even after an unmount, since the server has already changed and the store
        // must match it. The new value comes from the flag at the press: two quick presses while
        // it is off both enable and both store true, instead of flipping it back.
        dispatch(updateDNDStatus(!doNotDisturbEnabled));
        if (mounted.current) setLoading(false);
      },
      () => {
        // On a failure the flag stays as it was and only the spinner ends.
        if (mounted.current) setLoading(false);
      },
    );
  }, [api, dispatch, doNotDisturbEnabled]);

  // Runs again each time toggleDNDStatus is rebuilt, thus after each change of the flag: the
  // parent gets null, then a handle that knows the new value. The cleanup sets mounted to false on
  // those occasions too, so it has to be set to true again here. An onRef created anew on each
  // drawing would repeat all this every time.
  useEffect(() => {
    mounted.current = true;
    onRef?.({ toggleDNDStatus });
    return () => {
      mounted.current = false;
      onRef?.(null);
    };
  }, [onRef, toggleDNDStatus]);

  const startConversation = () => {
    // The button is only announced and coloured as disabled; its presses still arrive, so this
    // check is what stops them.
    if (doNotDisturbEnabled) return;
    navigateWithNavigation(navigation, 'NuevaConversacionScreen', { hidePicker: false });
  };

  const lift = { marginBottom: footerBlockHeight(useSafeAreaInsets().bottom) };
  // The container covers the whole list, and "box-none" lets touches outside the two buttons
  // through to the rows beneath. The bottom margin raises both buttons above the footer.
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, lift]}>
      <Pressable
        testID="chatFab.doNotDisturb"
        accessibilityRole="switch"
        accessibilityLabel={conversationLabel(
          doNotDisturbEnabled ? 'turnDoNotDisturbOff' : 'turnDoNotDisturbOn',
        )}
        accessibilityState={{ checked: doNotDisturbEnabled, busy: isLoading }}
        aria-checked={doNotDisturbEnabled}
        onPress={toggleDNDStatus}
        style={[
          styles.small,
          { backgroundColor: doNotDisturbEnabled ? colors.corvaneColorMainFab : colors.corvaneColorGreen },
        ]}
      >
        {isLoading ? (
          <ActivityIndicator size={28} color={colors.corvaneColorWhite} />
        ) : (
          <Icon
            name="power-off"
            iconStyle="regular"
            size={fab.smallIconSize}
            color={colors.corvaneColorWhite}
          />
        )}
      </Pressable>
      <Pressable
        testID="chatFab.newConversation"
        accessibilityRole="button"
        accessibilityLabel={t('screens.queNecesitasHacerListScreen.startAConversation')}
        accessibilityState={{ disabled: doNotDisturbEnabled }}
        aria-disabled={doNotDisturbEnabled}
        onPress={startConversation}
        style={[
          styles.main,
          { backgroundColor: doNotDisturbEnabled ? colors.corvaneColorDisable : colors.corvaneColorMainFab },
        ]}
      >
        <Icon name="plus" iconStyle="solid" size={fab.mainIconSize} color={colors.corvaneColorWhite} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of half the side makes a circle. The absolute position leaves it to each style to add
 * its right and bottom distances.
 */
const round = (size: number): ViewStyle => ({
  position: 'absolute',
  width: size,
  height: size,
  borderRadius: size / 2,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Half the difference in size is added to the small button's right distance, so both centres lie
 * on one vertical line. With sizes of 60 and 40, for instance, the small one would sit 10 further
 * in.
 */
const styles = StyleSheet.create({
  main: { ...round(fab.mainSize), right: fab.edge, bottom: fab.edge },
  small: {
    ...round(fab.smallSize),
    right: fab.edge + (fab.mainSize - fab.smallSize) / 2,
    bottom: fab.edge + fab.smallBottom,
  },
});
