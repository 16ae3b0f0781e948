// The question counts of the dashboard. Each is what the server really serves, worked out from
// the same catalogues that build the sets: an area's number of sets times ten. The app divides a
// fraction or mixed count by ten to know how many sets the area has.

import { areasOfType, practiceArea } from './practiceAreas';
import type { AreaType } from './shared/practiceArea';
import { QUESTIONS_PER_SET } from './shared/types';

export type DashboardCounts = {
  dashboard_total_int: number;
  dashboard_total_decimal: number;
  dashboard_total_fractional: number;
  dashboard_total_mixed: number;
  total_fractional_addition: number;
  total_fractional_subtraction: number;
  total_fractional_multiplication: number;
  total_fractional_division: number;
  total_mixed_operator: number;
  total_percentage: number;
  total_square: number;
  total_square_root: number;
  total_cube: number;
  total_cube_root: number;
  total_find_missing: number;
};

const questions = (type: AreaType, name: string): number =>
  practiceArea(type, name).totalSets * QUESTIONS_PER_SET;

const kindTotal = (type: AreaType): number =>
  areasOfType(type).reduce((total, area) => total + area.totalSets * QUESTIONS_PER_SET, 0);

function computeCounts(): DashboardCounts {
  return {
    dashboard_total_int: kindTotal('integer'),
    dashboard_total_decimal: kindTotal('decimal'),
    dashboard_total_fractional: kindTotal('fractional'),
    dashboard_total_mixed: kindTotal('mixed'),
    total_fractional_addition: questions('fractional', 'addition'),
    total_fractional_subtraction: questions('fractional', 'subtraction'),
    total_fractional_multiplication: questions('fractional', 'multiplication'),
    total_fractional_division: questions('fractional', 'division'),
    total_mixed_operator: questions('mixed', 'mixed_operator'),
    total_percentage: questions('mixed', 'percentage'),
    total_square: questions('mixed', 'square'),
    total_square_root: questions('mixed', 'square_root'),
    total_cube: questions('mixed', 'cube'),
    total_cube_root: questions('mixed', 'cube_root'),
    total_find_missing: questions('mixed', 'find_missing'),
  };
}

let counts: DashboardCounts | undefined;

/** The counts never change while the server runs, so they are worked out once; each call gets a copy. */
export function dashboardStats(): DashboardCounts {
  counts ??= computeCounts();
  return { ...counts };
}
