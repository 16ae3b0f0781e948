// Every practice area of the app, in the order of the dashboard: the one place where the two
// families of generators meet. Whatever serves questions of any area (the dashboard, the daily
// test, a worksheet) finds the area here and goes through its `PracticeArea` interface.
import { FRACTION_MIXED_AREAS } from './fractionMixed/areas';
import { INTEGER_DECIMAL_AREAS } from './integerDecimal/areas';
import type { AreaType, PracticeArea } from './shared/practiceArea';

export const PRACTICE_AREAS: readonly PracticeArea[] = [...INTEGER_DECIMAL_AREAS, ...FRACTION_MIXED_AREAS];

/** The area that a request's `type` and `name` name, or undefined. */
function findPracticeArea(type: unknown, name: unknown): PracticeArea | undefined {
  return PRACTICE_AREAS.find((area) => area.type === type && area.name === name);
}

/** The area of that type and name; throws for one that does not exist, which is a fault of the caller. */
export function practiceArea(type: AreaType, name: string): PracticeArea {
  const area = findPracticeArea(type, name);
  if (!area) throw new RangeError(`no practice area ${type}/${name}`);
  return area;
}

/** The areas of one number kind, in the order of the dashboard. */
export function areasOfType(type: AreaType): readonly PracticeArea[] {
  return PRACTICE_AREAS.filter((area) => area.type === type);
}

/**
 * Builds every area's catalogue now rather than on the first request: counting the sets an item
 * can honestly serve reads its question space, a few hundred milliseconds for all areas, which
 * the first child to open the dashboard should not wait for.
 */
export function prepareAreas(): void {
  for (const area of PRACTICE_AREAS) void area.totalSets;
}
