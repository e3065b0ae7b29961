// On phones every picture of a long list's row is expo-image's.
export { ExpoListPicture as ListPicture } from './pictureSource';
