/**
 * The card of a link being composed: a picture of the page (its own, else its icon, else the app's logo) and the
 * link's text; a tap opens the link as typed. The card looks its page up once, when it is created.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CORVANE_LOGO } from '../../assets/images/signInPictures';
import { t } from '../../core/i18n/I18nUtil';
import { getURLFromString, isURL } from '../../core/links';
import { showErrorToast } from '../../core/toasts';
import type { AttachmentItem } from '../../core/store';
import { openLink } from '../../navigation/links/openLink';
import { linkPreview } from '../../platform/linkPreview';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { composeLabel } from './composeTexts';
import { getLinkFavicon, linkTitle, pickLinkImage, prepareLinkAddress } from './urlPreviewRules';

const { colors, fontSizes } = GeneralStyleValues;

export interface UrlPreviewProps {
  link: Pick<AttachmentItem, 'url' | 'title' | 'name'>;
  testID?: string;
}

/** Opens the link as typed: the service's own pages in the app or signed in, others in the system. */
export async function handleOpenUrl(url: string | null | undefined): Promise<void> {
  const refusal = `${t('screens.urlPreview.errorMsg')}: ${url ?? ''}`;
  const address = isURL(url) ? getURLFromString(url) : '';
  if (address === '') {
    showErrorToast(refusal);
    return;
  }
  await openLink(address, 'app');
}

function UrlPreviewCard({ link: given, testID = 'urlPreview' }: UrlPreviewProps) {
  // Taken once: a later change of the item is not followed.
  const [link] = useState(given);
  const [linkImage, setLinkImage] = useState<string | null>(null);
  const [linkFavicon, setLinkFavicon] = useState<string | null>(null);

  useEffect(() => {
    const address = prepareLinkAddress(link.url);
    if (address === '') return undefined;
    let current = true;
    linkPreview.read(address).then(
      ({ images, favicons }) => {
        if (!current) return;
        setLinkImage(pickLinkImage(images));
        setLinkFavicon(getLinkFavicon(address, favicons));
      },
      // A page that cannot be read keeps the logo.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [link.url]);

  const open = useCallback(() => void handleOpenUrl(link.url), [link.url]);
  const picture = linkImage ?? linkFavicon;
  const title = linkTitle(link);
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.pictureColumn}>
        <Image
          source={picture ? { uri: picture } : CORVANE_LOGO}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel={composeLabel('linkPicture')}
          testID={`${testID}.picture`}
        />
      </View>
      <Text numberOfLines={3} style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
    </Pressable>
  );
}

export const UrlPreview = memo(UrlPreviewCard, () => true);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.corvaneColorLigthGrey,
    backgroundColor: colors.corvaneColorWhite,
    overflow: 'hidden',
  },
  pictureColumn: {
    width: 100,
    height: 75,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1.5,
    borderRightColor: colors.corvaneColorLigthGrey,
  },
  picture: { width: 65, height: 65, borderRadius: 32.5 },
  title: {
    flex: 1,
    paddingHorizontal: 10,
    fontWeight: 'bold',
    color: colors.corvaneColorBaseBlack,
    fontSize: getCustomFontSize(fontSizes.defaultContentText),
  },
});
