/*
 * Shows the account sheet and carries out the choice made in it. `showModal` copies the current
 * user from the store into `shown`, the rows are built from that copy, and each row's kind picks
 * its handler. Profile, screen and account rows close the sheet and go on at once; web pages and
 * the deletion notice are handed to `deferred` and run from the sheet's hide event. A change of
 * community is noticed through the store, which closes the sheet during render.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Modal from 'react-native-modal';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthAPI } from '../../api/AuthAPI';
import { AppConfig } from '../../core/AppConfig';
import { t } from '../../core/i18n/I18nUtil';
import { openLink } from '../../navigation/links/openLink';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector, type CurrentUserState, type RootState } from '../../core/store';
import { showNoInternetError } from '../../core/toasts';
import { shortToast } from '../../platform/shortToast';
import type { OtherAccount } from '../../records/user';
import { AlertModal } from '../../ui/alert/AlertModal';
import { Icon } from '../../ui/icons/Icon';
import { DEFAULT_AVATAR } from '../../ui/rows/avatar';
import { GenericListItemRnElements } from '../../ui/rows/GenericListItemRnElements';
import { GenericListItemWithDivider } from '../../ui/rows/GenericListItemWithDivider';
import { ChromeMetrics } from '../../ui/theme/chromeMetrics';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text } from '../../ui/theme/Text';
import { chromeLabel } from '../chromeLabels';
import {
  ACCOUNT_WEB_PATHS,
  accountMenuRows,
  accountPositionText,
  rowHasNoDivider,
  type AccountMenuRow,
  type AccountWebRow,
} from './accountMenu';
import { changeUser as changeAccount, changeToNextUser, onChangeRole } from './accountSwitch';
import { APP_LOGO } from './appLogo';
import { LastActionModal } from './lastActionModal';
import { showsBadge } from './unreadBadges';
import { modalBackdropProps } from '../../ui/sheets/modalBackdrop';

const { colors, fontSizes } = GeneralStyleValues;
const metrics = ChromeMetrics.accountMenu;

/**
 * Just the two methods the menu's actions use, so a caller can pass any object that has them, as
 * the tests do with two mocks.
 */
export type AccountNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/**
 * The sheet keeps its own visibility, so a parent opens and closes it through this handle instead
 * of a prop.
 */
export interface UserConfigurationMenuHandle {
  showModal(): void;
  closeModal(): void;
  changeToNextUser(): void;
}

export interface UserConfigurationMenuProps {
  navigation: AccountNavigation;
}

/**
 * Prefixes the menu's own translation group: `text('myProfile')` looks up
 * `screens.userConfigurationMenu.myProfile`.
 */
const text = (key: string) => t(`screens.userConfigurationMenu.${key}`);

/** The red count over a picture's lower right corner; nothing at 0. */
function PictureBadge({ value }: { value: number }) {
  // The same test as for the spoken label in `PictureRow`, so a count is drawn exactly when it is
  // read aloud.
  if (!showsBadge(value)) return null;
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text allowFontScaling={false} style={GeneralStyles.defaultListItemBadgeText()}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * The account menu: a sheet from the bottom with the user's profile, family, notification settings, password,
 * text size, communities, related accounts, account management and the account-deletion notice. What it shows
 * is taken from the store when it opens.
 */
export const UserConfigurationMenu = forwardRef<UserConfigurationMenuHandle, UserConfigurationMenuProps>(
  function UserConfigurationMenu({ navigation }, ref) {
    const dispatch = useAppDispatch();
    // The store itself, not a subscription: handlers read the user at the moment they run, and
    // changes in the store don't redraw the sheet through it.
    const appStore = useStore<RootState>();
    const [isModalVisible, setIsModalVisible] = useState(false);
    // The copy the sheet draws from. It is first taken at mount, so there is something to render
    // before the first opening, and replaced by each `showModal`.
    const [shown, setShown] = useState<CurrentUserState>(() => appStore.getState().currentUser);
    const alertModal = useRef<AlertModal>(null);
    const scroll = useRef<ScrollView>(null);
    const { height } = useWindowDimensions();
    // Built in a state initializer so that one instance lasts for the component's whole life; a
    // new one per render would lose the step waiting in it.
    const [deferred] = useState(() => new LastActionModal(() => shortToast.show(t('labels.opening'))));
    // `deferred` never changes, so the cleanup runs when the component goes away and cancels a
    // step still waiting for the sheet to hide.
    useEffect(() => () => deferred.cancel(), [deferred]);

    const nav = navigation as NavigationProp<ParamListBase>;
    const closeModal = useCallback(() => setIsModalVisible(false), []);

    // The sheet shows the community it was opened in. A change of community resets the main stack, which takes
    // the wall's header and its sheet away; the side menu stays, so its sheet goes once another community is
    // the current one, rather than stay with the one before in bold.
    const currentCommunity = useAppSelector((state) => state.currentUser.role?.subdomain);
    // Setting state during render is fine here because the condition turns false at once: React
    // renders again with the sheet hidden and the first test fails. Opened in north, the sheet
    // compares "north" with the store; when that becomes "south" it closes.
    if (isModalVisible && currentCommunity !== shown.role?.subdomain) setIsModalVisible(false);

    // Named like the store action's helper it wraps, which is imported as `changeAccount`; it adds
    // only the closing of the sheet, before the switch starts.
    const changeUser = (account: OtherAccount) => {
      setIsModalVisible(false);
      changeAccount(navigation, account);
    };

    useImperativeHandle(
      ref,
      () => ({
        showModal() {
          // Puts the keyboard away first, so it doesn't cover a sheet that rises from the bottom.
          Keyboard.dismiss();
          // The copy must be renewed together with the visibility. Showing the sheet over an old
          // copy from another community would make the check during render close it straight away.
          setShown(appStore.getState().currentUser);
          setIsModalVisible(true);
        },
        closeModal,
        // Inside the method the bare name still means the imported function, since a method's name
        // isn't in scope in its own body; this is no recursion. The user comes from the store at
        // the time of the call, as the sheet may never have been opened and `shown` may be old.
        changeToNextUser() {
          setIsModalVisible(false);
          changeToNextUser(navigation, appStore.getState().currentUser.user);
        },
      }),
      [appStore, closeModal, navigation],
    );

    // The step is stored before the sheet is told to close, so it is already waiting when the hide
    // event looks for it. The sign-in token is requested only when the step runs, not at the
    // press.
    const openSignedInPage = (key: AccountWebRow) => {
      deferred.defer(() => {
        new AuthAPI().getAutoLoginURL().then(
          (reply) => {
            // Read once the reply is in, so the page opens in the community that is current then,
            // even if it changed during the request.
            const subdomain = appStore.getState().currentUser.role?.subdomain ?? '';
            void openLink({
              community: subdomain,
              path: ACCOUNT_WEB_PATHS[key],
              oneTimeToken: reply.data?.token ?? '',
            });
          },
          (failure: unknown) => {
            // A failed request for `miContrasena` ends without a message; the other web rows show
            // the error.
            if (key !== 'miContrasena') showNoInternetError(failure, true);
          },
        );
      });
      setIsModalVisible(false);
    };

    const showDeletionNotice = () => {
      // Waits for the sheet to hide so that the alert isn't asked for over a sheet still on its
      // way out. The notice sends no deletion request; its one action opens a help page in the
      // browser.
      deferred.defer(
        () =>
          alertModal.current?.showConfirm(
            text('deleteAccountTitle'),
            text('deleteAccountSubTitle'),
            undefined,
            () => void openLink(AppConfig.accountDeletionHelpUrl, 'browser'),
            t('buttons.okThanks'),
            t('buttons.moreInfo'),
            'error',
          ),
        false,
      );
      setIsModalVisible(false);
    };

    // Shared by the header's picture and the profile row. It takes the id from `shown`, so the
    // profile opened is that of the user on display.
    const openProfile = () => {
      setIsModalVisible(false);
      navigateWithNavigation(nav, 'ProfileScreen', { userId: shown.user?.id });
    };

    const onModalShow = () => {
      // iOS only: the list's `persistentScrollbar` works on Android alone, so here the indicators
      // are flashed to show that there is more to scroll. The optional call covers a sheet gone
      // before the timer fires.
      if (Platform.OS === 'ios')
        setTimeout(() => scroll.current?.flashScrollIndicators(), metrics.flashScrollDelayMs);
    };

    // Taken from the store when the sheet opens; it stays as it was while the sheet hides.
    const rows = accountMenuRows(shown);

    // Needs the index as well as the row, because whether a divider is drawn depends on the row's
    // place in the list.
    const renderRow = (row: AccountMenuRow, index: number) => {
      const noBorder = rowHasNoDivider(rows, index);
      switch (row.kind) {
        // A heading between groups: it gets no press handler and no test id.
        case 'caption':
          return (
            <GenericListItemWithDivider
              key={row.key}
              item={{ key: row.key, name: text(row.textKey), listItemTextStyle: styles.caption }}
            />
          );
        // The current community gets both the ring and the bold name; the others get neither.
        case 'community':
          return (
            <PictureRow
              key={row.key}
              testID={`accountMenu.${row.key}`}
              image={row.role.institutional_image?.thumb}
              fallback={APP_LOGO}
              ring={row.current}
              title={row.role.name ?? ''}
              bold={row.current}
              badge={row.badge}
              noBorder={noBorder}
              onPress={() => {
                // The current community has nothing to switch to, so it opens today's tasks and
                // closes the sheet by hand. For another one the sheet isn't closed here:
                // `onChangeRole` changes the community in the store, and the check during render
                // then hides it.
                if (row.current) {
                  navigateWithNavigation(nav, 'TodayTasksCalendarElementsScreen');
                  setIsModalVisible(false);
                } else onChangeRole(navigation, appStore.getState().currentUser.user, row.index, dispatch);
              }}
            />
          );
        // Shows the position as the title and the community beneath it, with a person's default
        // picture where communities use the logo.
        case 'account':
          return (
            <PictureRow
              key={row.key}
              testID={`accountMenu.${row.key}`}
              image={row.account.avatar}
              fallback={DEFAULT_AVATAR}
              title={accountPositionText(row.account)}
              subtitle={row.account.first_community}
              badge={row.badge}
              noBorder={noBorder}
              onPress={() => changeUser(row.account)}
            />
          );
        // Takes the profile, screen, web and `unsubscribe` rows, which share one look. The handler
        // chain ends in the deletion notice, so a new kind of row needs its own branch before that
        // end, or a press on it would show the notice.
        default: {
          const red = row.kind === 'unsubscribe';
          const onPress =
            row.kind === 'profile'
              ? openProfile
              : row.kind === 'screen'
                ? () => {
                    // Closes first, so the sheet is already on its way out when the new screen
                    // comes in.
                    setIsModalVisible(false);
                    navigateWithNavigation(nav, row.screenName, {});
                  }
                : row.kind === 'web'
                  ? () => openSignedInPage(row.key)
                  : showDeletionNotice;
          // The `in` test is there because not every kind of row has an `iconSize`; a missing size
          // or 0 falls back to the medium one.
          return (
            <GenericListItemRnElements
              key={row.key}
              testID={`accountMenu.${row.key}`}
              item={{ key: row.key, name: text(row.textKey), icon: row.icon }}
              iconColor={red ? colors.corvaneColorBaseRed : colors.corvaneColorGrey}
              tintColor={red ? colors.corvaneColorTextGroundRed : colors.corvaneColorBaseBlack}
              iconSize={'iconSize' in row && row.iconSize ? row.iconSize : fontSizes.mediumIconSize}
              leftIconStyle={styles.icon}
              noBackColor
              noBorder={noBorder}
              fakeProp
              onPressCallback={onPress}
            />
          );
        }
      }
    };

    // Backdrop, back button, downward swipe and the cross all end in `closeModal`.
    // `propagateSwipe` passes swipes on to the list so that it can still scroll. The deferred step
    // runs from `onModalHide`, after the sheet has gone, and the alert sits beside the modal
    // rather than in it, since it has to appear when the sheet is no longer there.
    return (
      <>
        <Modal
          isVisible={isModalVisible}
          backdropOpacity={KitMetrics.sheet.backdropOpacity}
          {...modalBackdropProps(closeModal)}
          onBackButtonPress={closeModal}
          onSwipeComplete={closeModal}
          swipeDirection="down"
          propagateSwipe
          onModalShow={onModalShow}
          onModalHide={() => deferred.checkOpenLastActionModal()}
          style={styles.modal}
          accessibilityLabel={chromeLabel('accountMenu')}
        >
          <SafeAreaView
            edges={['bottom', 'left', 'right']}
            style={[styles.sheet, { maxHeight: height - metrics.topGap }]}
            accessibilityViewIsModal
            testID="accountMenu"
            accessibilityLabel={chromeLabel('accountMenu')}
          >
            <Pressable
              testID="accountMenu.close"
              accessibilityRole="button"
              accessibilityLabel={t('buttons.close')}
              onPress={closeModal}
              style={styles.close}
            >
              <Icon name="times" size={KitMetrics.sheet.closeIconSize} color={colors.corvaneColorGrey} />
            </Pressable>
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text('myProfile')}
                onPress={openProfile}
                testID="accountMenu.avatar"
              >
                <Image
                  source={shown.user?.avatar ? { uri: shown.user.avatar } : DEFAULT_AVATAR}
                  placeholder={DEFAULT_AVATAR}
                  style={GeneralStyles.siderbarLargeAvatar()}
                  accessible={false}
                  accessibilityLabel=""
                />
              </Pressable>
              <Text style={styles.name}>{shown.user?.name ?? ''}</Text>
              <Text style={styles.position}>{shown.role?.position ?? ''}</Text>
            </View>
            <ScrollView ref={scroll} style={styles.list} persistentScrollbar>
              {rows.map(renderRow)}
            </ScrollView>
          </SafeAreaView>
        </Modal>
        <AlertModal ref={alertModal} />
      </>
    );
  },
);

/**
 * Serves two kinds of row: communities set `ring` and `bold`, accounts set `subtitle`. `badge` and
 * `noBorder` are required, so each caller has to decide on them.
 */
interface PictureRowProps {
  image?: string | null;
  fallback: typeof DEFAULT_AVATAR;
  ring?: boolean;
  /**
   * Also the start of the spoken label, so an empty title leaves the row without a name for a
   * screen reader.
   */
  title: string;
  subtitle?: string;
  bold?: boolean;
  badge: number;
  noBorder: boolean;
  onPress: () => void;
  testID?: string;
}

/** A community or account row: its picture with the unread badge, its name and, for an account, the community. */
function PictureRow({
  image,
  fallback,
  ring,
  title,
  subtitle,
  bold,
  badge,
  noBorder,
  onPress,
  testID,
}: PictureRowProps) {
  // The label replaces the row's inner text for a screen reader, so the count has to be part of
  // it: "Sur" with 3 unread becomes "Sur, 3", and with no badge it stays "Sur". The subtitle isn't
  // included.
  const spoken = showsBadge(badge) ? `${title}, ${badge}` : title;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={onPress}
        style={styles.pictureRow}
      >
        <View>
          <Image
            source={image ? { uri: image } : fallback}
            placeholder={fallback}
            style={[GeneralStyles.sidebarAvatarSmall(), ring && styles.ring]}
            accessible={false}
            accessibilityLabel=""
          />
          <PictureBadge value={badge} />
        </View>
        <View style={styles.pictureBody}>
          <Text
            numberOfLines={1}
            style={[styles.rowTitle, { fontSize: getCustomFontSize(fontSizes.big) }, bold && styles.bold]}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {noBorder ? null : (
        <View style={[GeneralStyles.defaultListItemDividerNoIconRnElements(), styles.divider]} />
      )}
    </View>
  );
}

/**
 * Applied to the top corners alone, as the sheet's lower edge meets the bottom of the screen.
 */
const radius = GeneralStyleValues.borderRadius.default;

/**
 * `margin: 0` and `flex-end` undo the modal's default inset and centring, which puts the sheet at
 * the bottom across the full width. `overflow: 'hidden'` clips its content to the rounded corners.
 * The badge has equal height and minimum width with half of that as its radius, so a short count
 * sits in a circle and a longer one widens it into a pill.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: colors.corvaneColorWhite,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: GeneralStyleValues.padding.default,
    left: GeneralStyleValues.padding.default,
    zIndex: 1,
    minWidth: KitMetrics.minTouchTarget,
    minHeight: KitMetrics.minTouchTarget,
    justifyContent: 'center',
  },
  header: { alignItems: 'center', paddingTop: GeneralStyleValues.padding.defaultForm },
  name: {
    marginTop: GeneralStyleValues.margin.default,
    textAlign: 'center',
    fontSize: fontSizes.big,
    fontWeight: 'bold',
    color: colors.corvaneColorBaseBlack,
  },
  position: { textAlign: 'center', fontSize: fontSizes.small, color: colors.corvaneColorCommentGrey },
  list: { maxHeight: metrics.listMaxHeight, marginTop: GeneralStyleValues.margin.default },
  icon: { marginLeft: metrics.iconLeftMargin },
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: GeneralStyleValues.listItemHeight,
    paddingHorizontal: GeneralStyleValues.padding.default,
  },
  pictureBody: { flex: 1, marginLeft: GeneralStyleValues.margin.default },
  rowTitle: { color: colors.corvaneColorBaseBlack },
  // Under the row's title, where the title starts (the header's position line is centred).
  subtitle: { fontSize: fontSizes.small, color: colors.corvaneColorCommentGrey },
  bold: { fontWeight: 'bold' },
  caption: { color: colors.corvaneColorCommentGrey },
  ring: { borderWidth: metrics.currentRing, borderColor: colors.corvaneColorBaseBlue },
  badge: {
    position: 'absolute',
    right: -GeneralStyleValues.padding.small,
    bottom: -GeneralStyleValues.padding.small,
    minWidth: metrics.badgeSize,
    height: metrics.badgeSize,
    borderRadius: metrics.badgeSize / 2,
    paddingHorizontal: GeneralStyleValues.padding.small,
    // The theme's red for text grounds keeps the small white figures readable.
    backgroundColor: colors.corvaneColorTextGroundRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { marginLeft: KitMetrics.rows.iconDividerInset },
});
