/*
 * Draws the notification settings as switches plus an automatic reply text, and saves them in one
 * request. On mounting it loads the values and permissions, which decide the sections drawn, and
 * on iOS it checks the notification permission for a banner. All edits go into one values object
 * that keeps every loaded member, and a save sends that object whole. The header lives outside the
 * component: it gets the save handler and the loading and saving flags through the route
 * parameters.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { UserAPI } from '../../api/UserAPI';
import { t } from '../../core/i18n/I18nUtil';
import { setKeepAwake } from '../../core/keepAwake';
import { logError } from '../../core/log';
import { withRouteHandlers, type RouteHandlersParams } from '../../core/routeHandlers';
import { useAppSelector } from '../../core/store';
import { push } from '../../platform/push';
import type { NotificationSettingsValues } from '../../records/account';
import { AlertModal } from '../../ui/alert/AlertModal';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { SaveBtnLoadingDots } from '../../ui/form/SaveBtnLoadingDots';
import { Icon } from '../../ui/icons/Icon';
import { AlertInline } from '../../ui/placeholders/AlertInline';
import { getSwitchThumbColor } from '../../ui/theme/colorTables';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { settingsSections, type SettingsRow, type SettingsSection } from './settingsSections';
import { switchLabel } from './switchLabels';

const { colors, fontSizes, padding, margin } = GeneralStyleValues;
const TEXTS = 'screens.miPerfilNotificacionesScreen';
/**
 * The one settings member edited as text. It has no entry in the section tables, so the screen
 * draws it by itself.
 */
const DND_MESSAGE = 'chat_do_not_disturb_message';
/** The width of a row's icon box, in icon sizes: the widest icon of the rows with room to spare. */
const ICON_BOX_WIDTH = 1.25;
/** The dimming over the screen while it loads or saves. */
const OVERLAY_OPACITY = 0.4;

/**
 * What the screen hands to its header. Both flags are undefined until first set, and the header
 * takes an undefined isLoadingPost as still loading.
 */
interface SettingsScreenParams extends RouteHandlersParams {
  isLoadingPost?: boolean;
  isSavingPost?: boolean;
}

interface Navigation {
  goBack(): void;
  setParams(params: Partial<SettingsScreenParams>): void;
}

interface MiPerfilNotificacionesScreenProps {
  navigation: Navigation;
  route: { params?: SettingsScreenParams };
}

/** The user's notification settings: switches the server allows, the automatic reply, saved in one request. */
export function MiPerfilNotificacionesScreen({ navigation }: MiPerfilNotificacionesScreenProps) {
  const firstName = useAppSelector((state) => state.currentUser.user?.first_name ?? '');
  // The initialiser form of useState makes one client for the life of the screen instead of one
  // per render.
  const [api] = useState(() => new UserAPI());
  // Starts with the sections that need no permissions, the digest and news rows, so the list is
  // not empty under the loading overlay.
  const [sections, setSections] = useState<SettingsSection[]>(() => settingsSections(null));
  // Empty until the load succeeds: all switches are then off and the automatic reply section is
  // hidden.
  const [values, setValues] = useState<NotificationSettingsValues>({});
  const [dndPlaceholder, setDndPlaceholder] = useState<string | undefined>();
  const [loadingForm, setLoadingForm] = useState(true);
  const [savingForm, setSavingForm] = useState(false);
  const [showPermissionBanner, setShowPermissionBanner] = useState(false);
  const alert = useRef<AlertModal>(null);
  // The header's save runs with the values as they are when it is pressed.
  const latestValues = useRef(values);
  useEffect(() => {
    // Copied after the render that shows the change, so a save pressed later finds it here
    // whatever render its closure came from.
    latestValues.current = values;
  }, [values]);

  const save = () => {
    // From here to the answer three things mark the save: the overlay through savingForm, the
    // header through isSavingPost, and the keep-awake setting. Each way out has to undo what it
    // leaves behind.
    Keyboard.dismiss();
    setSavingForm(true);
    navigation.setParams({ isSavingPost: true });
    setKeepAwake(true);
    // Sends every member, those without a row included, so that a save does not drop settings this
    // screen does not know.
    api.setCurrentUserNotificationSettings(latestValues.current).then(
      () => {
        // savingForm stays true after a success: the overlay remains under the alert, and no
        // switch can be changed between the save and the way back.
        setKeepAwake(false);
        navigation.setParams({ isSavingPost: false });
        alert.current?.showAlert(
          t('labels.excelent'),
          t(`${TEXTS}.setUserNotificationSettings`),
          () => navigation.goBack(),
          t('buttons.ok'),
          'success',
        );
      },
      (failure: unknown) => {
        // After a failure the overlay goes away and the values stay as edited, so the user can
        // save again without repeating the changes.
        setKeepAwake(false);
        setSavingForm(false);
        navigation.setParams({ isSavingPost: false });
        logError(failure, 'mi.setUserNotificationSettings()');
      },
    );
  };
  // The handler given to the header is registered once, on mounting. It goes through this ref to
  // reach the newest save instead of the one of the first render.
  const saveRef = useRef(save);
  // No dependency list on purpose of the ref: save is a new function at each render, and the ref
  // has to follow each one.
  useEffect(() => {
    saveRef.current = save;
  });

  useEffect(() => {
    // The permission is read on iOS only, so the banner never appears on other platforms. A failed
    // check is logged and leaves it hidden.
    if (Platform.OS === 'ios') {
      push.permissionStatus().then(
        (permission) => setShowPermissionBanner(!permission.granted),
        (failure: unknown) => console.log('MiPerfilNotificacionesScreen permission', failure),
      );
    }
    // After a failed load isLoadingPost is never set to false and the overlay stays. The header
    // goes on counting as busy, which matters because the values are still empty and are not what
    // the user has stored.
    api.getCurrentUserNotificationSettings().then(
      ({ data }) => {
        navigation.setParams({ isLoadingPost: false });
        setSections(settingsSections(data.permissions));
        // A placeholder of another type, or none, becomes undefined and the field shows no hint.
        setDndPlaceholder(typeof data.dnd_placeholder === 'string' ? data.dnd_placeholder : undefined);
        // Replaces the whole object. The overlay covers the rows until this point, so there are no
        // edits to lose.
        setValues(data.settings);
        setLoadingForm(false);
      },
      // The client's failure handling tells the user; the screen stays as it is, to be closed.
      () => undefined,
    );
    // Does not wait for the load: the header has its handler from the start, and the loading flag
    // tells it when a save makes sense.
    navigation.setParams(withRouteHandlers({}, { handleFormSubmit: () => saveRef.current() }));
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds on the previous state instead of the rendered values, so two changes before the next
  // render both survive. A key the server did not send is added.
  const setValue = (key: string, value: boolean | string) => setValues((was) => ({ ...was, [key]: value }));

  // A press anywhere on the row flips the value, and the switch sets it directly. The pressable is
  // hidden from accessibility, so a screen reader meets one control per row, the labelled switch.
  const renderListItem = (section: SettingsSection, row: SettingsRow) => {
    // Strictly true: a missing or null member counts as off, and the first press turns it on.
    const on = values[row.key] === true;
    const title = t(`${TEXTS}.${row.titleKey}`);
    // The visible title can repeat across rows, for example for an e-mail and a push notice, so
    // the spoken label is made from the row together with its section.
    const spoken = switchLabel(row, section);
    return (
      <View key={row.key}>
        <Pressable
          accessible={false}
          onPress={() => setValue(row.key, !on)}
          style={[GeneralStyles.defaultListItemRnElements(), styles.row]}
          testID={`settings.row.${row.key}`}
        >
          <View style={styles.iconBox}>
            <Icon
              name={row.icon}
              iconStyle="light"
              size={fontSizes.mediumIconSize}
              color={colors.corvaneColorGrey}
            />
          </View>
          <Text numberOfLines={1} style={[GeneralStyles.defaultListItemIconBodyText(), styles.rowTitle]}>
            {title}
          </Text>
          <Switch
            value={on}
            onValueChange={(next) => setValue(row.key, next)}
            thumbColor={getSwitchThumbColor(on)}
            trackColor={{ true: colors.corvaneColorSwitch, false: colors.corvaneColorMediumGrey }}
            accessibilityLabel={spoken}
            testID={`settings.switch.${row.key}`}
          />
        </Pressable>
        <View style={GeneralStyles.defaultListItemDividerNoIconRnElements()} />
      </View>
    );
  };

  const caption = (key: string) => (
    <View style={GeneralStyles.listViewItemDivider()}>
      <Text accessibilityRole="header" style={styles.caption}>
        {t(`${TEXTS}.${key}`)}
      </Text>
    </View>
  );

  const dndMessage = values[DND_MESSAGE];
  // Asks whether the member exists, not whether it has a text. With null the section is drawn with
  // an empty field; without the member, as before the load, it is not drawn.
  const hasAutoReply = Object.hasOwn(values, DND_MESSAGE);

  return (
    <View style={styles.screen} testID="route.MiPerfilNotificacionesScreen">
      <ScrollView keyboardShouldPersistTaps="handled">
        {showPermissionBanner ? (
          <AlertInline
            type="error"
            title={t(`${TEXTS}.showDisabledRemoteNotificationsErrorTitle`, { userName: firstName })}
            text={t(`${TEXTS}.showDisabledRemoteNotificationsErrorSubtitle`)}
          />
        ) : null}
        {sections.map((section) => (
          <View key={section.id} testID={`settings.section.${section.id}`}>
            {caption(section.captionKey)}
            {section.rows.map((row) => renderListItem(section, row))}
          </View>
        ))}
        {hasAutoReply ? (
          <View testID="settings.section.autoReply">
            {caption('conversations')}
            <View style={[GeneralStyles.defaultListItemRnElements(), styles.row]}>
              <View style={styles.iconBox}>
                <Icon
                  name="robot"
                  iconStyle="light"
                  size={fontSizes.mediumIconSize}
                  color={colors.corvaneColorGrey}
                />
              </View>
              <Text style={[GeneralStyles.defaultListItemIconBodyText(), styles.rowTitle]}>
                {t(`${TEXTS}.autoReply`)}
              </Text>
            </View>
            <View style={GeneralStyles.defaultListItemDividerNoIconRnElements()} />
            <TextInput
              multiline
              value={typeof dndMessage === 'string' ? dndMessage : ''}
              placeholder={dndPlaceholder}
              placeholderTextColor={colors.placeholderTextColor}
              onChangeText={(text) => setValue(DND_MESSAGE, text)}
              accessibilityLabel={t(`${TEXTS}.autoReply`)}
              style={styles.autoReply}
              testID="settings.autoReply"
            />
          </View>
        ) : null}
      </ScrollView>
      {loadingForm || savingForm ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="settings.overlay" />
      ) : null}
      <AlertModal ref={alert} />
    </View>
  );
}

// Called by the navigator, outside the component, so it knows the screen's state only through the
// route parameters. Each setParams of the screen can change what the header shows.
MiPerfilNotificacionesScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  // There are no parameters until the screen first sets some, hence the empty object.
  const params = (route as MiPerfilNotificacionesScreenProps['route']).params ?? {};
  return {
    title: t(`${TEXTS}.title`),
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.corvaneColorWhite },
    headerLeft: () => (
      <CloseHeaderButton
        navigation={navigation as Navigation}
        tintColor={colors.corvaneColorGrey}
        testID="settings.close"
      />
    ),
    // Busy while saving, and also until the load has set isLoadingPost to exactly false. With no
    // parameters yet, undefined !== false holds, so the button starts out busy.
    headerRight: () => (
      <SaveBtnLoadingDots
        route={route as MiPerfilNotificacionesScreenProps['route']}
        isSavingPost={params.isSavingPost === true || params.isLoadingPost !== false}
        defaultText={t('buttons.ok')}
        textColor={colors.corvaneColorBaseBlue}
        textStyle={styles.saveText}
        spinnerColor={colors.corvaneColorGrey}
        testID="settings.save"
      />
    ),
  };
};

/**
 * Declared below its users, which works because they read it only when drawing or building the
 * header, after the module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: padding.default },
  // The icons differ in width ("at" is wider than "mobile"): each sits centred in a box of one width, so the
  // texts after them start at one line.
  iconBox: { width: fontSizes.mediumIconSize * ICON_BOX_WIDTH, alignItems: 'center' },
  rowTitle: { flex: 1, marginLeft: margin.default },
  caption: { color: colors.corvaneColorFixedLabeGrey, fontWeight: 'bold' },
  autoReply: {
    minHeight: 100,
    padding: padding.default,
    fontSize: fontSizes.defaultContentText,
    color: colors.corvaneColorBaseBlack,
    textAlignVertical: 'top',
  },
  saveText: { fontWeight: 'bold', fontSize: fontSizes.defaultContentText },
  overlay: {
    backgroundColor: colors.corvaneColorBlack,
    opacity: OVERLAY_OPACITY,
  },
});
