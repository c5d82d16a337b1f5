/*
 * Gathers the object-storage layer behind one import: it re-exports the contract, the URL helpers
 * and the simulation, and registers the browser and simulated implementations as one kit.
 */
import { defineKit } from '../registry';
import { BrowserObjectStorage } from './browser_object_storage';
import type { ObjectStorage } from './object_storage';
import { SimObjectStorage } from './sim_object_storage';

export {
  ObjectStorageError,
  type ObjectStorage,
  type ObjectStorageClient,
  type ObjectStorageClientOptions,
  type OssCredentialProvider,
  type OssCredentials,
  type PutObjectRequest,
} from './object_storage';
export { bareEndpoint, objectUrl } from './oss_signer';
export { SimObjectStorage, SIM_PUT_PATH, type SimPut } from './sim_object_storage';

/** The object-storage layer in use: `objectStorage().createClient({...})`. */
export const objectStorage = defineKit<ObjectStorage, SimObjectStorage>('objectStorage', {
  // Both entries are factories, so defining the kit constructs neither; outside development and
  // test mode `sim` is undefined.
  real: () => new BrowserObjectStorage(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimObjectStorage() : undefined,
});
