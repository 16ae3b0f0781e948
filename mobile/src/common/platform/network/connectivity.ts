import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * A report counts as connected only when it says so. One that says not connected, or cannot tell
 * (`isConnected` null while the service is still finding out), counts as offline.
 */
export function isConnectedReport(report: Pick<NetInfoState, 'isConnected'>): boolean {
  return report.isConnected === true;
}
