/** Where a package download stands, in the order the download pages go through it. */
export enum ALDownloaderStatus {
  unstarted = 'unstarted',
  downloading = 'downloading',
  paused = 'paused',
  failed = 'failed',
  succeeded = 'succeeded',
  installed = 'installed',
}
