// Where the upload road asks for its short-lived credentials. The road knows no repository: the app
// hands the request in as it starts (lower_layer_hooks.ts).
import type { OssInfo } from '../utils/oss_info';

type CredentialsRequest = () => Promise<OssInfo | null>;
let credentials: CredentialsRequest = async () => null;

/** The credentials request, the repository's once the app has handed it in (null before). */
export const UploadCredentials = {
  set(request: CredentialsRequest): void {
    credentials = request;
  },
  request: (): Promise<OssInfo | null> => credentials(),
};
