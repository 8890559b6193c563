import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './types';

// The browser's file chooser (expo-image-picker opens one); the file itself comes along, since a
// multipart upload in the browser sends the file rather than reading a URI.
export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    return {
      uri: asset.uri,
      name: asset.fileName ?? asset.file?.name,
      mimeType: asset.mimeType ?? asset.file?.type,
      size: asset.fileSize ?? asset.file?.size,
      file: asset.file,
    };
  },
};
