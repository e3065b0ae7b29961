import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { routeHandler } from '../../core/routeHandlers';
import { Icon } from '../icons/Icon';
import { RnButton } from '../rows/RnButton';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';
import { LoadingDots } from './LoadingDots';

/**
 * What the save button reads of its route: the label as a parameter, and the save handler the screen published
 * among its route's handlers (`publishRouteHandlers`). A header the screen draws itself, with a route of its own
 * making, may give the handler in that route's parameters.
 */
export interface SaveButtonRouteParams {
  handleFormSubmit?: () => void;
  handleFormSubmitLabel?: string;
}

export interface SaveBtnLoadingDotsProps {
  route: { params?: object | undefined };
  isSavingPost?: boolean;
  defaultText?: string;
  textColor?: string;
  spinnerColor?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const { colors } = GeneralStyleValues;
const { header } = KitMetrics;

/**
 * The save or send button at the right of a screen's header, which reads the screen's handler from its
 * route parameters at every drawing; while the screen saves, three bouncing dots stand in its place.
 */
function SaveBtnLoadingDotsView({
  route,
  isSavingPost = false,
  defaultText,
  textColor = colors.corvaneColorWhite,
  spinnerColor = colors.corvaneColorWhite,
  textStyle,
  testID = 'header.save',
}: SaveBtnLoadingDotsProps) {
  if (isSavingPost) {
    return (
      <View style={styles.spinner}>
        <LoadingDots size={header.spinnerSize} color={spinnerColor} testID={`${testID}.busy`} />
      </View>
    );
  }
  const params = (route.params ?? {}) as SaveButtonRouteParams;
  // Nothing happens while the screen has not yet published its handler.
  const submit = () => (routeHandler<() => void>(params, 'handleFormSubmit') ?? params.handleFormSubmit)?.();
  if (defaultText !== undefined) {
    const label = params.handleFormSubmitLabel || defaultText;
    return (
      <RnButton
        type="clear"
        accessibilityLabel={label}
        onPress={submit}
        testID={testID}
        title={<Text style={[{ color: textColor }, textStyle]}>{label}</Text>}
      />
    );
  }
  return (
    <RnButton
      type="clear"
      accessibilityLabel={t('buttons.send')}
      onPress={submit}
      testID={testID}
      icon={
        <Icon
          name="paper-plane"
          iconStyle="solid"
          size={header.saveIconSize}
          color={textColor}
          style={styles.icon}
        />
      }
    />
  );
}

export const SaveBtnLoadingDots = memo(SaveBtnLoadingDotsView);

const styles = StyleSheet.create({
  spinner: {
    marginRight: header.spinnerMarginRight,
    minHeight: KitMetrics.minTouchTarget,
    justifyContent: 'center',
  },
  icon: { marginRight: header.saveIconMarginRight },
});
