// Network reachability as the app asks for it: the kinds of network the device is on right now.

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The current kinds of network; ['none'] when the device is offline. Never throws. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls back with the new kinds whenever they change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}
