/*
 * Simulates a connection whose state a test sets through public fields. `emit` changes the kinds
 * and the online flag together and then calls the listeners, while setting the fields directly
 * notifies nobody. `reachable` is separate and decides only what `probe` answers.
 */
import {
  type ConnectionKind,
  type ConnectivityPlatform,
  type ConnectivitySubscription,
} from './connectivity_platform';

export class FakeConnectivity implements ConnectivityPlatform {
  online = true;
  kinds: ConnectionKind[] = ['wifi'];
  reachable = true;
  probeCount = 0;
  checkError: Error | undefined;
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  isOnline(): boolean {
    return this.online;
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    if (this.checkError) throw this.checkError;
    // A copy, so a caller that changes the array does not alter the state held here.
    return [...this.kinds];
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): ConnectivitySubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  async probe(): Promise<boolean> {
    this.probeCount += 1;
    return this.reachable;
  }

  /** Changes the state and tells the listeners, as the browser's online/offline events do. */
  emit(kinds: ConnectionKind[], online = !kinds.includes('none')): void {
    // State is stored before listeners run, so they read the new values. By default
    // `emit(['none'])` sets `online` to false and `emit(['wifi'])` to true.
    this.kinds = [...kinds];
    this.online = online;
    this.listeners.forEach((listener) => listener([...kinds]));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
