/*
 * Loads one shared document by id and draws it as a card with two buttons, while its header offers
 * the same actions in a sheet. Loading, the result and the progress of both buttons live in one
 * state object, which decides between the offline view, the placeholder, a blank page and the
 * card. The header is built outside the component, so the two meet in the route's parameters: on
 * mounting, the screen publishes its sheet handler and title there, and the header reads them.
 * Handlers take the document from a reference to the latest state, so they work although they were
 * published before it arrived.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SharedFilesAPI } from '../../api/SharedFilesAPI';
import { gotReply } from '../../api/replyFailures';
import { defaultDateTimeFullFormat } from '../../core/dates';
import { downloadFile } from '../../core/files';
import { t } from '../../core/i18n/I18nUtil';
import { copyTextToClipboard } from '../../core/clipboard';
import { publishRouteHandlers, routeHandler } from '../../core/routeHandlers';
import { shareFile, shareUrl } from '../../media/ShareUtil';
import { useAppSelector } from '../../core/store';
import type { SharedDocument } from '../../records/sharedFile';
import { openLink } from '../../navigation/links/openLink';
import type { SharedFileInfoScreenParams } from '../../navigation/routes';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { sheetOfEntries } from '../../ui/actionSheet/sheetEntries';
import { Container } from '../../ui/containers/Container';
import { Content } from '../../ui/containers/Content';
import { MoreOptionsHeaderButton } from '../../ui/form/MoreOptionsHeaderButton';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { SkeletonFormView } from '../../ui/placeholders/SkeletonFormView';
import { FormViewRow } from '../../ui/rows/FormViewRow';
import { RnButton } from '../../ui/rows/RnButton';
import { UserProfileLink } from '../../ui/rows/UserProfileLink';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import {
  downloadNameOf,
  MAIN_ACTION_TEXT_KEY,
  sharedDocumentAddress,
  sharedFileIdOf,
  sharedFileKindOf,
} from './sharedFilesRules';
import { SharedFilesBackButton, sharedFilesHeader, SharedFilesStatusBar } from './SharedFilesChrome';
import { sharedFilesText } from './sharedFilesTexts';

const { colors, fontSizes } = GeneralStyleValues;

/** The progress circle of the buttons while their file is on its way. */
const PROGRESS_SIZE = 25;
/**
 * Blank space below the last button, so that it can be scrolled clear of the bottom edge.
 */
const END_SPACE = 100;

/**
 * The parameters may be missing altogether, which is why they are read with optional access
 * throughout.
 */
interface SharedFileInfoScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; key?: string; params?: SharedFileInfoScreenParams };
}

/**
 * A null document with loading false is a normal outcome, after an unusable id or a refusal, and
 * draws a blank page. The two progress flags are separate because a download and a share may run
 * at the same time.
 */
interface InfoState {
  sharedFile: SharedDocument | null;
  loading: boolean;
  isConnected: boolean;
  isDownloading: boolean;
  isSharing: boolean;
}

/**
 * A new object at each call, used both for the first render and for a retry. It starts as loading
 * and connected, so the placeholder comes first in both cases.
 */
const initialState = (): InfoState => ({
  sharedFile: null,
  loading: true,
  isConnected: true,
  isDownloading: false,
  isSharing: false,
});

/**
 * ["Primaria", "Secundaria"] becomes "Primaria, Secundaria". A missing or empty list becomes an
 * empty text, which the card takes as the sign to leave the row out.
 */
const listText = (values: readonly string[] | null | undefined) => (values ?? []).join(', ');

/**
 * One shared document: its name, file, type, who uploaded it and when, its levels, the roles that see it and its
 * description, with its main action (open a link, view or download a file), the other options (share) and, in
 * the header's sheet, the copy of its page's address.
 */
export function SharedFileInfoScreen({ navigation, route }: SharedFileInfoScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  // Only digits go into the request path and the copied address: a link or a push may carry any text.
  const [sharedFileId] = useState(() => sharedFileIdOf(route.params?.sharedFileId));
  // Built once, with the user of the first render, so loadFileInfo keeps the same identity from
  // one render to the next.
  const [api] = useState(() => new SharedFilesAPI(currentUser));
  const [state, setState] = useState<InfoState>(initialState);
  const mounted = useRef(true);
  // Holds the last rendered state for handlers that outlive the render they were created in.
  // Reading the state variable there instead would give the header's handler the empty document of
  // the first render for good.
  const current = useRef(state);
  // Without a dependency list on purpose: the reference has to follow each render.
  useEffect(() => {
    current.current = state;
  });
  const subdomain = currentUser.role?.subdomain ?? '';

  // Merges into the state as it is at that moment, so a download's progress and a share's progress
  // cannot overwrite each other. Changes that arrive after the screen is gone are dropped.
  const update = useCallback((change: Partial<InfoState>) => {
    if (mounted.current) setState((before) => ({ ...before, ...change }));
  }, []);

  // Ends the loading in each of its outcomes: an unusable id, a document, a refusal or no reply.
  // It does not set isConnected back to true, which is left to the retry.
  const loadFileInfo = useCallback(async () => {
    // No request is made without a usable id; the screen goes straight to the blank page.
    if (sharedFileId === null) {
      update({ loading: false });
      return;
    }
    try {
      const { data } = await api.getDocument(sharedFileId);
      update({ sharedFile: data, loading: false });
      // An empty folder name keeps the title the screen was opened with. The mounted check is
      // repeated because setParams does not go through update, which has its own.
      if (data.document_type_name && mounted.current)
        navigation.setParams({ title: data.document_type_name });
    } catch (failure) {
      // A refusal is still a reply, so it leaves isConnected true and the page blank. Only a
      // failure without a reply brings up the offline view and its retry.
      update({ loading: false, isConnected: gotReply(failure) });
    }
  }, [api, navigation, sharedFileId, update]);

  // Serves both the main button and the sheet's first entry. Viewing a PDF and downloading another
  // file take the same path here; only the button's text differs between them.
  const handleDownloadFile = useCallback(() => {
    const file = current.current.sharedFile?.file;
    // Reached when the header is used before the document is in, or when the document has no file.
    if (!file) return;
    const kind = sharedFileKindOf(file.extension);
    if (kind === 'link') {
      void openLink(file.url ?? '', 'app');
      return;
    }
    // The download reports its progress through the callback, which puts the circle on the button
    // and takes it off. The name comes from downloadNameOf and not straight from the server's
    // text, which may hold path steps.
    void downloadFile(file.url ?? '', downloadNameOf(file), file.extension ?? '', true, false, (busy) =>
      update({ isDownloading: busy }),
    );
  }, [update]);

  // A link is shared as its address, which needs no progress; a file goes through shareFile, whose
  // callback drives the second button's circle.
  const handleSharedFile = useCallback(() => {
    const file = current.current.sharedFile?.file;
    if (!file) return;
    if (sharedFileKindOf(file.extension) === 'link') {
      void shareUrl(file.url ?? '');
      return;
    }
    void shareFile(file.url ?? '', (busy) => update({ isSharing: busy }));
  }, [update]);

  // Shows the header's sheet for the document now on the screen. Without a file there is no kind
  // to name the main action by, and without an id no address to copy, so in both cases the sheet
  // stays closed.
  const handleViewOptions = useCallback(() => {
    const file = current.current.sharedFile?.file;
    if (!file || sharedFileId === null) return;
    // Each action is written beside its text, and sheetOfEntries separates them: the texts go to
    // the sheet, while the actions stay here in the same order. An entry can thus be moved or
    // added without touching any index.
    const { actions, ...sheet } = sheetOfEntries([
      ['main', t(MAIN_ACTION_TEXT_KEY[sharedFileKindOf(file.extension)])],
      ['share', t('screens.sharedFileInfoScreen.otherOptions')],
      ['copy', t('screens.sharedFileInfoScreen.copyLink')],
      ['close', t('screens.sharedFileInfoScreen.close')],
    ] as const);
    ActionSheetContainer.show(sheet, (index) => {
      // Index 2, for example, gives "copy" from the list above. "close" has no branch, so choosing
      // it only dismisses the sheet.
      const action = actions[index];
      if (action === 'main') handleDownloadFile();
      else if (action === 'share') handleSharedFile();
      else if (action === 'copy')
        copyTextToClipboard(sharedDocumentAddress(subdomain, sharedFileId), t('labels.linkCopied'));
    });
  }, [handleDownloadFile, handleSharedFile, sharedFileId, subdomain]);

  useEffect(() => {
    // Set again here because the cleanup below leaves it false; if the effect ran a second time,
    // as in React's strict mode, update would otherwise ignore the whole load.
    mounted.current = true;
    // Written before the load starts, so the folder's name, which comes with the document,
    // replaces it and not the other way round. A missing title becomes an empty text.
    navigation.setParams({ title: route.params?.title ?? '' });
    // Published once, so the header keeps the handler of the first render, along with the id and
    // subdomain it captured. Anything added to it that changes later has to be read through a
    // reference.
    publishRouteHandlers(navigation, route.params, { handleViewOptions });
    void loadFileInfo();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is mounted: the handlers read the state through a reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reset is what leaves the offline view: a successful load does not touch isConnected, so
  // without it the document would arrive behind that view. It also brings the placeholder back
  // while the new request runs.
  const handleRetryAction = useCallback(() => {
    setState(initialState());
    void loadFileInfo();
  }, [loadFileInfo]);

  // Checked before the rest, since a load without a reply also ends with loading false and no
  // document, and would otherwise be drawn as the blank page below.
  if (!state.isConnected) {
    return (
      <View style={styles.screen} testID="route.SharedFileInfoScreen">
        <SharedFilesStatusBar />
        <NoInternetComponent retryAction={handleRetryAction} />
      </View>
    );
  }
  if (state.loading) {
    return (
      <View style={styles.screen} testID="route.SharedFileInfoScreen">
        <SharedFilesStatusBar />
        <SkeletonFormView />
      </View>
    );
  }
  const document = state.sharedFile;
  // There is nothing to retry after a refusal or an unusable id, so only the status bar and the
  // background are drawn.
  if (!document) {
    return (
      <View style={styles.screen} testID="route.SharedFileInfoScreen">
        <SharedFilesStatusBar />
      </View>
    );
  }

  // The kind follows from the extension alone and settles three things on the card: the main
  // button's text, whether the file row is drawn, and what the type row reads.
  const kind = sharedFileKindOf(document.file?.extension);
  const levels = listText(document.shared_on_levels);
  const roles = listText(document.visible_by_roles);
  const author = document.changed_by;

  // The accessibility label stays while the circle replaces the text, so a screen reader can still
  // name the button. It is not disabled during a download, and a second press starts another one.
  const renderDownloadButton = () => (
    <RnButton
      type="solid"
      accessibilityLabel={t(MAIN_ACTION_TEXT_KEY[kind])}
      onPress={handleDownloadFile}
      buttonStyle={[GeneralStyles.formViewActionButton(), styles.mainButton]}
      containerStyle={styles.buttonBox}
      testID="sharedFileInfo.main"
    >
      {state.isDownloading ? (
        <ActivityIndicator
          size={PROGRESS_SIZE}
          color={colors.corvaneColorWhite}
          testID="sharedFileInfo.main.busy"
        />
      ) : (
        <Text style={styles.mainText}>{t(MAIN_ACTION_TEXT_KEY[kind])}</Text>
      )}
    </RnButton>
  );

  // Follows isSharing alone, so its circle can turn independently of the main button's. Its text
  // does not depend on the document's kind.
  const renderShareButton = () => (
    <RnButton
      type="outline"
      accessibilityLabel={t('screens.sharedFileInfoScreen.otherOptions')}
      onPress={handleSharedFile}
      buttonStyle={[GeneralStyles.formViewActionButton(), styles.shareButton]}
      containerStyle={styles.buttonBox}
      testID="sharedFileInfo.share"
    >
      {state.isSharing ? (
        <ActivityIndicator
          size={PROGRESS_SIZE}
          color={colors.corvaneColorBaseBlue}
          testID="sharedFileInfo.share.busy"
        />
      ) : (
        <Text style={styles.shareText}>{t('screens.sharedFileInfoScreen.otherOptions')}</Text>
      )}
    </RnButton>
  );

  // Name, type, uploader and date keep their rows even when the value is empty, while levels,
  // roles and description are drawn only with content. A link has no file row, and its type reads
  // as a translated word instead of the extension. The uploader leads to a profile only with an
  // id; the comparison with null lets an id of 0 count. Without a description, a thin strip closes
  // the card.
  return (
    <Container style={styles.screen}>
      <View style={styles.screen} testID="route.SharedFileInfoScreen">
        <SharedFilesStatusBar />
        <Content>
          <View style={[GeneralStyles.cardBorderRadius(), styles.card]} testID="sharedFileInfo.card">
            <FormViewRow label={t('screens.sharedFileInfoScreen.name')} testID="sharedFileInfo.name">
              <Text style={[GeneralStyles.formViewContentText(), styles.bold]}>{document.title ?? ''}</Text>
            </FormViewRow>
            {kind !== 'link' ? (
              <FormViewRow label={t('screens.sharedFileInfoScreen.file')} testID="sharedFileInfo.file">
                {document.file?.name ?? ''}
              </FormViewRow>
            ) : null}
            <FormViewRow label={t('screens.sharedFileInfoScreen.type')} testID="sharedFileInfo.type">
              {kind === 'link' ? t('screens.sharedFileInfoScreen.link') : (document.file?.extension ?? '')}
            </FormViewRow>
            <FormViewRow label={t('screens.sharedFileInfoScreen.uploadBy')} testID="sharedFileInfo.uploadBy">
              {author?.id != null ? (
                <UserProfileLink
                  user={{ id: author.id, name: author.name ?? '' }}
                  navigation={navigation}
                  testID="sharedFileInfo.author"
                />
              ) : (
                (author?.name ?? '')
              )}
            </FormViewRow>
            <FormViewRow label={t('screens.sharedFileInfoScreen.when')} testID="sharedFileInfo.when">
              {defaultDateTimeFullFormat(document.created_at, true)}
            </FormViewRow>
            {levels !== '' ? (
              <FormViewRow
                label={t('screens.sharedFileInfoScreen.publishedOn')}
                testID="sharedFileInfo.levels"
              >
                {levels}
              </FormViewRow>
            ) : null}
            {roles !== '' ? (
              <FormViewRow label={t('screens.sharedFileInfoScreen.visibleBy')} testID="sharedFileInfo.roles">
                {roles}
              </FormViewRow>
            ) : null}
            {document.description ? (
              <Text
                style={[GeneralStyles.formViewContentText(), styles.description]}
                testID="sharedFileInfo.description"
              >
                {document.description}
              </Text>
            ) : (
              <View style={styles.strip} />
            )}
          </View>
          {renderDownloadButton()}
          {renderShareButton()}
          <View style={styles.end} />
        </Content>
      </View>
    </Container>
  );
}

// Called by the navigator and not by the component, so it knows the screen only through the
// route's parameters. When setParams changes the title, the header is built again with the new
// one.
SharedFileInfoScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  const nav = navigation as NavigationProp<ParamListBase>;
  const params = (route as SharedFileInfoScreenProps['route']).params;
  // The parameter is checked at run time, since its declared type does not bind what a route was
  // opened with; anything but a text gives an empty title. The shared header comes first in the
  // object, so the two buttons below take precedence over it.
  return {
    ...sharedFilesHeader(typeof params?.title === 'string' ? params.title : ''),
    headerLeft: () => <SharedFilesBackButton navigation={nav} />,
    // The handler is looked up at the press and not when the header is built, because the header
    // can be drawn before the screen has published it. Until then a press does nothing.
    headerRight: () => (
      <MoreOptionsHeaderButton
        onPress={() => routeHandler<() => void>(params, 'handleViewOptions')?.()}
        tintColor={colors.corvaneColorWhite}
        accessibilityLabel={sharedFilesText('moreOptions')}
        testID="sharedFileInfo.options"
      />
    ),
  };
};

/**
 * The two buttons share their outer margins and mirror each other's colours, which is why the main
 * button's circle is white and the other one's blue: each has to stand out from its own
 * background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorScreenBack },
  card: {
    backgroundColor: colors.corvaneColorWhite,
    padding: GeneralStyleValues.padding.defaultCard,
    margin: GeneralStyleValues.margin.default,
  },
  bold: { fontWeight: 'bold' },
  description: { marginTop: GeneralStyleValues.margin.default },
  strip: { height: GeneralStyleValues.margin.small },
  buttonBox: {
    marginHorizontal: GeneralStyleValues.margin.default,
    marginTop: GeneralStyleValues.margin.default,
  },
  mainButton: {
    backgroundColor: colors.corvaneColorDarkBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  mainText: { color: colors.corvaneColorWhite, fontSize: fontSizes.defaultContentText },
  shareButton: {
    backgroundColor: colors.corvaneColorWhite,
    borderWidth: 1,
    borderColor: colors.corvaneColorDarkBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  shareText: { color: colors.corvaneColorDarkBlue, fontSize: fontSizes.defaultContentText },
  end: { height: END_SPACE },
});
