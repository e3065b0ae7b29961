/*
 * Lists invitations and lets the user accept or decline each one. Loading runs on mounting and
 * again through `refresh`, which serves the pull gesture, the retry button and the closing of the
 * browser. Three pieces of state choose what is drawn: the connection flag, the loading flag and
 * the list. Accepting opens the invitation's own address, while declining first fetches a one-time
 * token and opens the page on the current community. Neither answer edits the list here; the
 * reload shows the result.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import moment from 'moment-timezone';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';

import { AuthAPI } from '../../api/AuthAPI';
import { UserAPI } from '../../api/UserAPI';
import { gotReply } from '../../api/replyFailures';
import { getStatusBarColor } from '../../core/colors';
import { t } from '../../core/i18n/I18nUtil';
import { openLink } from '../../navigation/links/openLink';
import { useAppSelector } from '../../core/store';
import type { PendingInvitation } from '../../records/account';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { LoadingSpinner } from '../../ui/placeholders/LoadingSpinner';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { SkeletonCardList } from '../../ui/placeholders/SkeletonCardList';
import { RnButton } from '../../ui/rows/RnButton';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { Text } from '../../ui/theme/Text';

const { colors, padding, margin, borderRadius, fontSizes } = GeneralStyleValues;
const TEXTS = 'screens.pendingInvitationsScreen';
const LIST_END_SPACE = 20;

/** The sentence of an invitation: a greeting without a role, else community, role and group. */
export function invitationText(invitation: PendingInvitation): string {
  const { community = '', group = '', role_name: role } = invitation;
  // A missing or empty role gives the greeting, such as "Hola! Colegio San Martín te invita a
  // formar parte del grupo 5to A". With the role "Docente" the text is "Colegio San Martín -
  // Invitación como Docente 5to A".
  if (!role) return t(`${TEXTS}.invitation1`, { community, group });
  return `${community} - ${t(`${TEXTS}.invitation2`)} ${role} ${group}`;
}

/**
 * The user's unanswered invitations to community groups. Answering happens on the community site in the in-app
 * browser; closing the browser reloads the list.
 */
export function PendingInvitationsScreen() {
  // The community the user is working in now, which may differ from the one that invites;
  // declining signs in there.
  const subdomain = useAppSelector((state) => state.currentUser.role?.subdomain ?? '');
  // Created once for each mounted screen. A new service at every drawing would change `load`, and
  // the effect below would request the list again and again.
  const [userApi] = useState(() => new UserAPI());
  const [authApi] = useState(() => new AuthAPI());
  const [data, setData] = useState<PendingInvitation[]>([]);
  // Starts true, so the placeholder shows from the first drawing and the first load needs no
  // `refresh`.
  const [loading, setLoading] = useState(true);
  const [isConnected, setIsConnected] = useState(true);
  const [showLoadingSpinner, setShowLoadingSpinner] = useState(false);

  // Fetches the list without resetting any state first; `refresh` does that. It returns nothing,
  // which matters because the effect below uses it directly and React takes an effect's return
  // value for its clean-up.
  const load = useCallback(() => {
    userApi.getPendingInvitations().then(
      ({ data: reply }) => {
        setData(reply.invitations);
        setLoading(false);
      },
      (failure: unknown) => {
        setLoading(false);
        // Only a failure without any reply from the server counts as a lost connection.
        if (!gotReply(failure)) setIsConnected(false);
      },
    );
  }, [userApi]);

  // Returns the screen to its starting state before loading. The connection flag has to go back to
  // true, since it is tested first when drawing and would otherwise hide the placeholder and the
  // new list.
  const refresh = useCallback(() => {
    setLoading(true);
    setIsConnected(true);
    setShowLoadingSpinner(false);
    setData([]);
    load();
  }, [load]);

  useEffect(load, [load]);

  const accept = (invitation: PendingInvitation) => {
    // Opened as it came, without a token. An invitation that has no address makes the press do
    // nothing.
    if (invitation.link_to) void openLink(invitation.link_to, 'browser', { onClosed: refresh });
  };

  const decline = (invitation: PendingInvitation) => {
    // The browser can open only once the token has arrived, so the spinner covers that wait. If
    // the token request fails, the spinner goes, nothing opens and the list stays as it was.
    setShowLoadingSpinner(true);
    authApi.getAutoLoginURL().then(
      ({ data: reply }) => {
        // The path "/invitations/3/reject" becomes "/invitations/3/reject?from_mobile_app=true",
        // and the token lets the page open signed in.
        void openLink(
          {
            community: subdomain,
            path: `${invitation.link_to_reject ?? ''}?from_mobile_app=true`,
            oneTimeToken: reply.token ?? '',
          },
          { onClosed: refresh },
        );
        // Runs without waiting for the browser, so the spinner is not left on while the page is
        // open.
        setShowLoadingSpinner(false);
      },
      () => setShowLoadingSpinner(false),
    );
  };

  const renderItem = ({ item }: { item: PendingInvitation }) => (
    <View style={styles.card} testID="invitation">
      <Text style={styles.text}>{invitationText(item)}</Text>
      <RnButton
        accessibilityLabel={t('buttons.accept')}
        title={t('buttons.accept')}
        onPress={() => accept(item)}
        buttonStyle={[styles.button, { backgroundColor: ACCEPT_GROUND }]}
        testID="invitation.accept"
      />
      <RnButton
        accessibilityLabel={t('buttons.decline')}
        title={t('buttons.decline')}
        onPress={() => decline(item)}
        buttonStyle={[styles.button, { backgroundColor: DECLINE_GROUND }]}
        testID="invitation.decline"
      />
      <Text style={styles.date}>
        {item.sent_date
          ? moment(item.sent_date).format(t('dates.longFormatFullTextWithDayNumberYearAndTime'))
          : ''}
      </Text>
    </View>
  );

  // The order of the tests matters: a lost connection also ends loading, so it must be looked at
  // before the other two.
  let body;
  if (!isConnected) body = <NoInternetComponent retryAction={refresh} />;
  else if (loading) body = <SkeletonCardList showCardBody={false} showAvatar={false} />;
  else
    body = (
      <FlatList
        data={data}
        renderItem={renderItem}
        keyExtractor={(item, index) => item.link_to ?? String(index)}
        onRefresh={refresh}
        // The placeholder stands in for the list while it reloads.
        refreshing={false}
        ListEmptyComponent={<NoDataFoundComponent label={t(`${TEXTS}.listEmpty`)} />}
        ListFooterComponent={<View style={styles.end} />}
        testID="invitations.list"
      />
    );

  return (
    <View style={styles.screen} testID="route.PendingInvitationsScreen">
      <StatusBar
        backgroundColor={getStatusBarColor(colors.corvaneColorBaseBlue, colors)}
        barStyle="dark-content"
      />
      {body}
      <LoadingSpinner visible={showLoadingSpinner} />
    </View>
  );
}

// A function, so the title is translated when the navigator asks for it and not when the module
// loads, when the language may not be set yet.
PendingInvitationsScreen.navigationOptions = ({
  navigation,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => ({
  title: t(`${TEXTS}.title`),
  headerStyle: { backgroundColor: colors.corvaneColorBaseBlue },
  headerTintColor: colors.corvaneColorWhite,
  headerLeft: () => (
    <CloseHeaderButton
      navigation={navigation as { goBack(): void }}
      iconName="chevron-left"
      tintColor={colors.corvaneColorWhite}
    />
  ),
});

// The buttons' green and red, darkened just enough for their white titles to read.
const ACCEPT_GROUND = groundForWhiteText(colors.corvaneColorRsvpYes);
/**
 * Worked out once at load. The constants stand below the component, which is fine because it reads
 * them only when it draws.
 */
const DECLINE_GROUND = groundForWhiteText(colors.corvaneColorRsvpNo);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorScreenBack },
  card: {
    backgroundColor: colors.corvaneColorWhite,
    borderRadius: borderRadius.default,
    margin: margin.default,
    padding: padding.default,
  },
  text: {
    fontSize: fontSizes.defaultContentText,
    color: colors.corvaneColorBaseBlack,
    marginBottom: margin.default,
  },
  button: { marginBottom: margin.small },
  date: { textAlign: 'center', color: colors.corvaneColorFixedLabeGrey, marginTop: margin.small },
  end: { height: LIST_END_SPACE },
});
