/** One network address of a host name. */
export interface InternetAddress {
  /** The address in network byte order (4 bytes for IPv4, 16 for IPv6). */
  readonly rawAddress: Uint8Array;
}

/** Looks up the network addresses of host names. */
export interface HostLookup {
  /** The addresses of `hostName`, any family; rejects with a `SocketError` when the lookup fails. */
  lookup(hostName: string): Promise<readonly InternetAddress[]>;
}
