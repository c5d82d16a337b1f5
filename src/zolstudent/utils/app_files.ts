// The app's file store lives with the kits, below the upload road and the platform layers that use it.
export * from '../zqfa/utils/app_files';
