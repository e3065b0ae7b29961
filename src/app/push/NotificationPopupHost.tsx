import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { lazyComponent } from '../../ui/lazy/loadOnFirstUse';
import { setNotificationPopup, type PopupContent } from './notificationPopup';

const { margin } = GeneralStyleValues;

/** The popup's card (with the image library), loaded with the first push shown. */
const CustomPushNotificationPopup = lazyComponent(
  () => import('./CustomPushNotificationPopup'),
  'CustomPushNotificationPopup',
);

/** How long the popup takes to slide in or out. */
const SLIDE_MS = 250;
/** Far enough above the screen's top edge for the card to be out of sight. */
const HIDDEN_OFFSET = -400;

interface Shown {
  content: PopupContent;
  onPress: () => void;
}

/**
 * The in-app popup host, rendered once at the root: a foreground push slides in at the top of the screen and out
 * again after its time; a press slides it out and routes the push.
 */
export function NotificationPopupHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The host stands beside the navigation, outside any safe-area provider: the window's insets at start serve then.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? initialWindowMetrics?.insets.top ?? 0;

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const slide = (toValue: number, done?: () => void) =>
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver }).start(({ finished }) => {
        // A slide cut short by the next push's popup leaves that popup in place.
        if (finished) done?.();
      });
    const clearTimer = () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    const hide = () => {
      clearTimer();
      slide(HIDDEN_OFFSET, () => setShown(null));
    };
    setNotificationPopup({
      show(content, onPress, durationMs) {
        clearTimer();
        setShown({
          content,
          onPress: () => {
            hide();
            onPress();
          },
        });
        slide(0);
        hideTimer.current = setTimeout(hide, durationMs);
      },
    });
    return () => {
      clearTimer();
      setNotificationPopup(null);
    };
  }, [offset]);

  if (!shown) return null;
  const { title, body } = shown.content;
  return (
    <Animated.View
      style={[styles.host, { top: topInset + margin.default, transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[title, body].filter(Boolean).join('. ')}
        onPress={shown.onPress}
        testID="push-popup-press"
      >
        <CustomPushNotificationPopup {...shown.content} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: margin.default,
    right: margin.default,
    zIndex: 1000,
    elevation: 1000,
  },
});
