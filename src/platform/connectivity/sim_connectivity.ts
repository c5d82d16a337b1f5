import type { Connectivity, ConnectivityResult } from './connectivity';

/** A network state set by tests and the browser suite (`window.__sim.connectivity.set(['none'])`). */
export class SimConnectivity implements Connectivity {
  private results: ConnectivityResult[] = ['wifi'];
  private listeners = new Set<(results: ConnectivityResult[]) => void>();

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [...this.results];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the simulated state and tells the listeners. */
  set(results: ConnectivityResult[]): void {
    this.results = results.length > 0 ? [...results] : ['none'];
    for (const l of [...this.listeners]) l([...this.results]);
  }

  offline(): void {
    this.set(['none']);
  }

  online(kind: ConnectivityResult = 'wifi'): void {
    this.set([kind]);
  }
}
