// The upload call of the picture list: the object-storage upload of the app shell with its default
// loading indicator (`UploadManger.uploadFile(folder, path, FileType.image)`), resolving to the
// picture's URL or "" on failure. The shell sets it once at start-up; tests set their own.
export type UploadPicture = (folder: string, path: string) => Promise<string>;

export const PictureUploader: { upload: UploadPicture } = {
  upload: async () => '',
};
