// The connectivity test of the advertising code.
import { type ConnectivityKind, connectivity } from '../platform/connectivity';
import { errorText, showLog } from './showLog';

/** True when the reported kinds hold Wi-Fi, mobile or Ethernet and not "none". */
export function isConnected(kinds: readonly ConnectivityKind[]): boolean {
  if (kinds.includes('none')) return false;
  return kinds.includes('wifi') || kinds.includes('mobile') || kinds.includes('ethernet');
}

export async function checkConnectivity(): Promise<boolean> {
  try {
    return isConnected(await connectivity().checkConnectivity());
  } catch (e) {
    showLog(errorText(e));
    return false;
  }
}
