import { StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { cssPictureUrl } from './browserPictures';
import { ExpoListPicture, pictureAddress, type ListPictureProps } from './pictureSource';

const styles = StyleSheet.create({
  picture: {
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    pointerEvents: 'none',
  } as unknown as ImageStyle,
});

function BrowserPicture({ address, style }: { address: string } & Pick<ListPictureProps, 'style'>) {
  return createElement('div', {
    style: [styles.picture, { backgroundImage: cssPictureUrl(address) }, style],
  });
}

/**
 * In the browser a picture with an address is a box's background, which the browser loads and draws by itself.
 * expo-image's browser image draws its row again once it is placed and once more when the picture has loaded,
 * and even a plain image element hands each load to the page's scripts; a scrolling wall places a few pictures
 * with every new card, and that work held up its frames. A background takes no script at all, and a picture the
 * list fetched ahead (`warmListPictures`) is drawn in the frame that places its row. A bundled picture still goes
 * through expo-image. No placeholder is shown: until the picture has loaded, its box stays empty.
 */
export function ListPicture({ source, style }: ListPictureProps) {
  const address = pictureAddress(source);
  if (address === undefined) return <ExpoListPicture source={source} style={style} />;
  // A new address is a new element: the browser would keep the last picture on screen until the new one loads.
  return <BrowserPicture key={address} address={address} style={style} />;
}
