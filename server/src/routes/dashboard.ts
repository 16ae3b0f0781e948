import { DashboardStats } from '@app/contracts';
import type { ApiRoutes } from '../instance';
import { dashboardStats } from '../content/dashboard';

/** The question counts of the dashboard, per number kind and per fraction or mixed area. */
export const dashboardRoutes: ApiRoutes = async (app) => {
  app.get(
    '/dashboard_stats',
    { schema: { response: { 200: DashboardStats } } },
    async (): Promise<DashboardStats> => {
      return { status: '1', message: 'Question counts', ...dashboardStats() };
    },
  );
};
