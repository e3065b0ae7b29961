/*
 * Lets the user try a text-size factor and save it. The slider feeds a rounded value to choose,
 * which updates the preview and label and keeps the same value in a ref for the save. The header
 * is built outside the component, so the save and cancel functions travel to it through
 * publishRouteHandlers in an effect. A successful save leads to an alert, and its callback updates
 * the store and moves on to another screen. Until that save the choice lives only in this
 * component, so leaving the screen drops it.
 */
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { publishRouteHandlers, routeHandler } from '../core/routeHandlers';
import { updateSidebarTime, useAppDispatch } from '../core/store';
import { Slider } from '../platform/slider';
import type { AppStackParamList } from '../navigation/routes';
import { showAlert, showConfirm } from '../ui/alert/rootAlert';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { SaveBtnLoadingDots } from '../ui/form/SaveBtnLoadingDots';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStylesUtil } from '../ui/theme/GeneralStylesUtil';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { saveCustomFontSize } from '../ui/theme/storedFontSize';
import { Text } from '../ui/theme/Text';
import { AccountMetrics } from './accountMetrics';
import {
  FONT_SIZE_MAX,
  FONT_SIZE_MIN,
  FONT_SIZE_STEP,
  fontSizeLabel,
  previewFontSize,
  roundFontSizeValue,
} from './fontSize';

/**
 * These are read once when the module loads, so everything styled from them below keeps the values
 * of that moment.
 */
const { colors, padding, margin, borderRadius } = GeneralStyleValues;

/**
 * Binds navigation and route.params to this screen's entry in the app's parameter list.
 */
type Props = NativeStackScreenProps<AppStackParamList, 'FontSizeConfigurationScreen'>;

/** The text-size setting: a preview at the chosen factor, the slider, and the save that redraws every screen. */
export function FontSizeConfigurationScreen({ navigation, route }: Props) {
  // The factor in force when the screen mounts is the starting position; useState ignores its
  // argument on later renders.
  const dispatch = useAppDispatch();
  const [currentFontSizeExtraValue, setCurrentFontSizeExtraValue] = useState(
    GeneralStylesUtil.currentCustomFontSizeValue,
  );
  // The header's buttons are published once; they read the factor being chosen when pressed.
  const chosen = useRef(currentFontSizeExtraValue);
  // The ref and the state must change together. With only the state set, the save would store an
  // older factor; with only the ref set, the preview and slider would not move.
  const choose = (value: number) => {
    chosen.current = value;
    setCurrentFontSizeExtraValue(value);
  };

  // Reads the factor from the ref, not from state, so the callback does not depend on it and keeps
  // its identity while the slider moves. The value is taken before the await, so moving the slider
  // during the save does not change what is stored.
  const handleFormSubmit = useCallback(async () => {
    const value = chosen.current;
    try {
      await saveCustomFontSize(value);
    } catch {
      // A failed save ends here: no success alert, no store update and no navigation, and the
      // screen stays open with the chosen factor.
      return;
    }
    showAlert(
      t('labels.excelent'),
      t('screens.fontSizeConfigurationScreen.formSubmitSubTitle'),
      () => {
        // Runs from the alert's callback, hence after the save has finished. The current time
        // serves as a fresh value for the store, so that a repeated save also counts as a change.
        dispatch(updateSidebarTime(Date.now()));
        navigation.navigate('ChangeUserScreen', {});
      },
      t('buttons.ok'),
    );
  }, [dispatch, navigation]);

  // Shared by the header's close button and the hardware back button, so both ask before leaving.
  // Only the confirming callback goes back.
  const cancelParametersEdit = useCallback(() => {
    showConfirm(
      t('labels.attention'),
      t('screens.fontSizeConfigurationScreen.cancelParametersEditSubTitle'),
      () => navigation.goBack(),
      undefined,
      t('buttons.yes'),
      t('buttons.no'),
    );
    // Tells BackHandler that the press was handled. Without it the default back action would leave
    // the screen while the question is still open.
    return true;
  }, [navigation]);

  // The cleanup removes the previous back listener before the effect runs again and on unmount, so
  // one press asks once and other screens get their own back behaviour.
  useEffect(() => {
    publishRouteHandlers(navigation, route.params, { handleFormSubmit, cancelParametersEdit });
    const subscription = BackHandler.addEventListener('hardwareBackPress', cancelParametersEdit);
    return () => subscription.remove();
  }, [navigation, route.params, handleFormSubmit, cancelParametersEdit]);

  return (
    <ScrollView
      testID={`route.${route.name}`}
      style={GeneralStyles.generalFormContainer()}
      contentContainerStyle={styles.page}
    >
      <View style={styles.box}>
        <Text
          testID="fontSize.preview"
          style={[styles.preview, { fontSize: previewFontSize(currentFontSizeExtraValue) }]}
        >
          {t('screens.fontSizeConfigurationScreen.defaultContentText')}
        </Text>
      </View>
      <View style={styles.box}>
        <View style={styles.letters}>
          <Text style={styles.smallLetter} accessible={false}>
            A
          </Text>
          <Text testID="fontSize.label" style={styles.label}>
            {fontSizeLabel(currentFontSizeExtraValue)}
          </Text>
          <Text style={styles.largeLetter} accessible={false}>
            A
          </Text>
        </View>
        <Slider
          testID="fontSize.slider"
          accessibilityLabel={t('screens.fontSizeConfigurationScreen.title')}
          aria-valuemin={FONT_SIZE_MIN}
          aria-valuemax={FONT_SIZE_MAX}
          aria-valuenow={currentFontSizeExtraValue}
          aria-valuetext={fontSizeLabel(currentFontSizeExtraValue)}
          minimumValue={FONT_SIZE_MIN}
          maximumValue={FONT_SIZE_MAX}
          step={FONT_SIZE_STEP}
          value={currentFontSizeExtraValue}
          onValueChange={(value) => {
            // The guard narrows the slider's value to a single number, and rounding happens before
            // it is stored, so the preview, the label and the save all work with the same rounded
            // factor.
            if (typeof value === 'number') choose(roundFontSizeValue(value));
          }}
          minimumTrackTintColor={colors.corvaneColorBaseBlue}
          thumbTintColor={colors.corvaneColorBaseBlue}
          style={styles.slider}
        />
      </View>
    </ScrollView>
  );
}

type HeaderProps = Pick<Props, 'route' | 'navigation'>;

// Header options hang on the component as a static function, outside its hooks and state. The
// route is therefore their only way to reach the screen's current handlers.
FontSizeConfigurationScreen.navigationOptions = ({ route }: HeaderProps): NativeStackNavigationOptions => ({
  title: t('screens.fontSizeConfigurationScreen.title'),
  headerStyle: { backgroundColor: colors.corvaneColorWhite },
  headerShadowVisible: false,
  headerTintColor: colors.corvaneColorBaseBlack,
  headerRight: () => (
    <SaveBtnLoadingDots
      route={route}
      defaultText={t('buttons.ok')}
      textColor={colors.corvaneColorBaseBlue}
      spinnerColor={colors.corvaneColorBaseBlue}
    />
  ),
  headerLeft: () => (
    <CloseHeaderButton
      iconName="times"
      tintColor={colors.corvaneColorGrey}
      onPress={() => {
        // The handler is looked up at press time, not when the header is built, because the header
        // can be drawn before the effect has published it. Until then a press does nothing.
        routeHandler<() => void>(route.params, 'cancelParametersEdit')?.();
      }}
    />
  ),
});

/**
 * Created once at import. The preview's font size is missing here because it follows the slider
 * and has to be computed on each render.
 */
const styles = StyleSheet.create({
  page: { padding: padding.defaultForm, gap: margin.defaultForm },
  box: {
    backgroundColor: colors.corvaneColorWhite,
    borderRadius: borderRadius.default,
    padding: padding.defaultCard,
  },
  preview: { color: colors.corvaneColorBaseBlack },
  letters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallLetter: { fontSize: AccountMetrics.fontSizeLetters.small, color: colors.corvaneColorBaseBlack },
  largeLetter: { fontSize: AccountMetrics.fontSizeLetters.large, color: colors.corvaneColorBaseBlack },
  label: { fontSize: GeneralStyleValues.fontSizes.default, color: colors.corvaneColorFixedLabeGrey },
  slider: { marginTop: margin.default, minHeight: AccountMetrics.minTouchTarget },
});
