export type NetworkPlatform = {
  /**
   * Calls `listener` with every report of the network-status service, soon after subscribing and
   * then at each change: true only when the report says that the device is connected. Returns the
   * function that ends the watch.
   */
  watchNetwork(listener: (connected: boolean) => void): () => void;
};

export { watchNetwork } from './network';
