// The connectivity port: the kinds of connection the device has right now ("none" when offline).

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityKind[]>;
}

let impl: Connectivity | null = null;

export function setConnectivity(next: Connectivity): void {
  impl = next;
}

export function connectivity(): Connectivity {
  if (!impl) throw new Error('connectivity not configured');
  return impl;
}
