/** The device's view of its network connection. */
export interface Connectivity {
  /** False only when no network of any kind is available. */
  isConnected(): Promise<boolean>;
}
