import { StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { ExpoListPicture, pictureAddress, type ListPictureProps } from './pictureSource';

const styles = StyleSheet.create({
  picture: {
    display: 'flex',
    objectFit: 'cover',
    pointerEvents: 'none',
  } as unknown as ImageStyle,
});

function BrowserPicture({ address, style }: { address: string } & Pick<ListPictureProps, 'style'>) {
  return createElement('img', {
    src: address,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: [styles.picture, style],
  });
}

/**
 * In the browser a picture with an address is the browser's own image element, which loads and draws itself.
 * expo-image's browser image draws its row again once it is placed and once more when the picture has loaded;
 * a scrolling wall places a few pictures with every new card, and each of those drawings held up its frame. A
 * bundled picture still goes through expo-image. No placeholder is shown: until the picture has loaded, its box
 * stays empty.
 */
export function ListPicture({ source, style }: ListPictureProps) {
  const address = pictureAddress(source);
  if (address === undefined) return <ExpoListPicture source={source} style={style} />;
  // A new address is a new element: the browser would keep the last picture on screen until the new one loads.
  return <BrowserPicture key={address} address={address} style={style} />;
}
