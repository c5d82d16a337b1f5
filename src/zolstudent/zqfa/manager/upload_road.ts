// What the callers of the upload road hold before it is loaded: the folders, the file kinds, and the
// upload, which fetches the road (object storage, credentials, the repository) with the first file.
import type { UploadManger } from './upload_manger';
import { FileType } from '../utils/file_type';

export { FileType };

/** Upload folders; each ends with "/" and the date follows it directly. */
export const UploadFolder = {
  soundRecording: 'android/veva_drive_s/sound_recording_file/',
  headImage: 'android/veva_drive_s/head_image/',
  faceCertifyImage: 'android/veva_drive_s/face_certify_image/',
  idCard: 'android/veva_drive_s/id_card/',
  driverLicense: 'android/veva_drive_s/driver_license/',
  myDrivingCard: 'android/veva_drive_s/my_driving_card/',
  contract: 'android/veva_drive_s/contract/',
  communityTiezi: 'android/veva_drive_s/community/tiezi/',
  imMapSnapshot: 'android/veva_drive_s/im_map_snapshot/',
  gamePropImage: 'android/veva_drive_s/game_prop_image/',
  schoolJoin: 'android/school/school_join/',
  optionFeedback: 'android/veva_drive_s/option_feedback/',
} as const;

/** `UploadManger.uploadFile`, with the upload road fetched on the first call. */
export async function uploadFile(...args: Parameters<typeof UploadManger.uploadFile>): Promise<string> {
  const { UploadManger } = await import('./upload_manger');
  return UploadManger.uploadFile(...args);
}
