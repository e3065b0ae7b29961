/*
 * Draws the card of an in-app push popup from the content it is given, and keeps no state of its
 * own. A header row with the mark and the translated word for "now" is always drawn; below it the
 * title, body and picture each appear only when present. The fixed measures are gathered in one
 * constant, which feeds both the line limits in the markup and the style sheet. The style sheet is
 * built once, as the module loads, so its platform check runs once too.
 */
import { Image } from 'expo-image';
import { Platform, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import type { PopupContent } from './notificationPopup';

const { colors, fontSizes, padding, margin, borderRadius } = GeneralStyleValues;

/** The popup card's own measures. */
const POPUP = {
  logoSize: 20,
  textLineHeight: 19,
  titleLines: 2,
  bodyLines: 4,
  thumbnailColumnWidth: 40,
  androidLift: 15,
  shadow: { offsetY: 1, opacity: 0.22, radius: 2.22, elevation: 3 },
} as const;

/** The word beside the logo. */
const PRODUCT_WORD = 'CORVANE';

/** The content of the in-app popup of a foreground push: the app's mark, "now", the title, body and picture. */
export function CustomPushNotificationPopup({ image, title, body }: PopupContent) {
  // The optional parts use a ternary ending in null because an empty string is falsy but still a
  // value: with && it would land as bare text inside a View, which React Native does not allow.
  return (
    <View style={styles.card} testID="push-popup">
      <View style={styles.header}>
        <View style={styles.brand}>
          <View style={styles.logo} />
          <Text style={styles.headerText}>{PRODUCT_WORD}</Text>
        </View>
        <Text style={styles.headerText}>{t('screens.customPushNotificationPopup.now')}</Text>
      </View>
      <View style={styles.content}>
        <View style={styles.texts}>
          {title ? (
            <Text style={styles.title} numberOfLines={POPUP.titleLines}>
              {title}
            </Text>
          ) : null}
          {body ? (
            <Text style={styles.body} numberOfLines={POPUP.bodyLines}>
              {body}
            </Text>
          ) : null}
        </View>
        {image ? (
          <View style={styles.thumbnailColumn}>
            <Image
              source={{ uri: image }}
              style={GeneralStyles.thumbnailSmall()}
              accessibilityIgnoresInvertColors
              testID="push-popup-image"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The logo's corner radius follows its size: 20 / 4 = 5. On Android the card gets a top margin of
 * -15, which moves it up; elsewhere the spread value is false and adds nothing. The shadow offset,
 * opacity and radius act on iOS, while Android draws its shadow from elevation. The texts take the
 * width left beside the 40-wide picture column, or the whole row when there is no picture. At
 * unscaled text size a full title is 2 × 19 = 38 high and a full body 4 × 19 = 76.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.corvaneColorWhite,
    padding: padding.default,
    borderRadius: borderRadius.default,
    shadowColor: colors.corvaneColorBlack,
    shadowOffset: { width: 0, height: POPUP.shadow.offsetY },
    shadowOpacity: POPUP.shadow.opacity,
    shadowRadius: POPUP.shadow.radius,
    elevation: POPUP.shadow.elevation,
    ...(Platform.OS === 'android' && { marginTop: -POPUP.androidLift }),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: POPUP.logoSize,
    height: POPUP.logoSize,
    borderRadius: POPUP.logoSize / 4,
    backgroundColor: colors.corvaneColorBaseBlue,
    marginRight: margin.small,
  },
  headerText: { fontSize: fontSizes.small, color: colors.corvaneColorBaseBlack },
  content: { flexDirection: 'row', marginTop: margin.small },
  texts: { flex: 1 },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes.default,
    lineHeight: POPUP.textLineHeight,
    color: colors.corvaneColorBaseBlack,
  },
  body: {
    fontSize: fontSizes.default,
    lineHeight: POPUP.textLineHeight,
    color: colors.corvaneColorBaseBlack,
  },
  thumbnailColumn: { width: POPUP.thumbnailColumnWidth, alignItems: 'flex-end' },
});
