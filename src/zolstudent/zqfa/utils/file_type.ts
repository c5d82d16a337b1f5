/** The kind of file to upload: image (0), audio (1), video (2 and any later value). */
export enum FileType {
  image = 0,
  audio = 1,
  video = 2,
}
