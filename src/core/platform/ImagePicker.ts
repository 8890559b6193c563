import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './types';

// The system photo picker: one image, as a file the upload reads from its URI.
export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    return {
      uri: asset.uri,
      name: asset.fileName ?? undefined,
      mimeType: asset.mimeType,
      size: asset.fileSize,
    };
  },
};
