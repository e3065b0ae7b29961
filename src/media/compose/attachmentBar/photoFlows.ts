/** The bar's photos: one from the camera, or a gallery pick of as many as the list still takes. */
import { Platform } from 'react-native';

import { getPlatformName } from '../../../core/device';
import type { AttachmentItem } from '../../../core/store';
import { handleImagePickerErrors } from '../../../core/toasts';
import { validateFileToUploadByExtensionOrMimeType } from '../../../core/uploadLimits';
import { imagePicker, type PickedMedia } from '../../../platform/imagePicker';
import { cameraPhotoSource, galleryPhotoSource, photosLeft } from '../attachmentBarRules';
import { listImage, refused, type ListingHost } from './barHost';

const photoQuality = () => (Platform.OS === 'ios' ? 0.8 : 0.9);

export async function takeCameraPhoto(host: ListingHost): Promise<void> {
  if (refused(host, 'openCamera')) return;
  let photo: PickedMedia;
  try {
    photo = await imagePicker.openCameraPhoto({
      quality: photoQuality(),
      cropping: Platform.OS === 'android',
    });
  } catch (failure) {
    if (host.gone()) return;
    host.closeSheet();
    handleImagePickerErrors('FooterAttachmentButtons.openCamera()', failure);
    return;
  }
  if (host.gone()) return;
  host.notify(listImage(host, cameraPhotoSource(photo)));
}

/** Lists the accepted photos of a gallery pick and tells the owner of them together. */
export async function pickLibraryPhotos(host: ListingHost): Promise<void> {
  if (refused(host, 'openImagePicker')) return;
  let photos: PickedMedia[];
  try {
    photos = await imagePicker.openLibraryPhotos({
      quality: photoQuality(),
      maxFiles: photosLeft(host.lists()),
    });
  } catch (failure) {
    if (host.gone()) return;
    host.closeSheet();
    handleImagePickerErrors('FooterAttachmentButtons.openImagePicker()', failure);
    return;
  }
  if (host.gone()) return;
  host.closeSheet();
  const accepted: AttachmentItem[] = [];
  for (const photo of photos) {
    const source = galleryPhotoSource(photo, getPlatformName());
    // The type decides; a name ending in ".webp" is refused whatever its type.
    if (
      validateFileToUploadByExtensionOrMimeType(photo.mime, source.sourceURL ?? source.filename) === false
    ) {
      continue;
    }
    accepted.push(listImage(host, source));
  }
  host.notify(accepted);
}
