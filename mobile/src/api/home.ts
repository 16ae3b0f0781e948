import type { DashboardStats } from '@app/contracts';

import { ApiClient } from '@/common/network/ApiClient';

/** A member of the statistics that holds a count of questions. */
export type DashboardCountMember = Exclude<keyof DashboardStats, 'status' | 'message'>;

/**
 * The statistics as the dashboard takes them. Any member may be missing (a server that does not
 * know an area yet sends no count for it): the dashboard then shows 0 for a total and treats the
 * area's number of sets as unknown.
 */
export type HomeStats = Partial<Pick<DashboardStats, DashboardCountMember>>;

/** The question counts of the dashboard: GET "dashboard_stats", no query, no body. */
export function getHomeList(): Promise<HomeStats> {
  return ApiClient.get<HomeStats>('dashboard_stats');
}
