import type {
  GetQuestionCategoryRequest,
  GetQuestionCategoryResponse,
  MathWorksheetGeneratorRequest,
  MathWorksheetGeneratorResponse,
  QuestionCategory,
  QuestionCategoryGroup,
} from '@app/contracts';

import { QUESTION_CATEGORY_GROUPS } from '@app/contracts/worksheetGroups';

import { ApiClient } from '@/common/network/ApiClient';

/**
 * A line of the category dialog. The app sends `value` back exactly as it came, whatever JSON it
 * is, so it relies on nothing more than that.
 */
export type CategoryRecord = Omit<QuestionCategory, 'value'> & { value: unknown };
export type QuestionCategoryRequest = GetQuestionCategoryRequest;
/** What the server sends; the screen still checks that `results` is there before it reads it. */
export type QuestionCategoryResponse = Omit<GetQuestionCategoryResponse, 'results'> & {
  results?: Partial<Record<QuestionCategoryGroup, CategoryRecord[]>>;
};
export type WorksheetRequest = MathWorksheetGeneratorRequest;
export type WorksheetResponse = MathWorksheetGeneratorResponse;

/** The groups of categories a category answer may hold, by name. */
export type CategoryGroups = NonNullable<QuestionCategoryResponse['results']>;
export type CategoryGroupName = keyof CategoryGroups;

/**
 * The order in which the category dialog lists the groups, whatever their order in the answer:
 * addition, subtraction, multiplication and division, decimals first within each.
 */
export const CATEGORY_GROUP_ORDER = QUESTION_CATEGORY_GROUPS satisfies readonly CategoryGroupName[];

// Fails to compile when the answer gains a group that has no place in the order.
const _everyGroupOrdered: Record<
  Exclude<CategoryGroupName, (typeof CATEGORY_GROUP_ORDER)[number]>,
  never
> = {};

/**
 * The categories on offer for the ticks of the worksheet form: POST "getQuestionCategory".
 * Completes with the answer body, or fails with the transport's error.
 */
export function getQuestionCategory(body: QuestionCategoryRequest): Promise<QuestionCategoryResponse> {
  return ApiClient.post<QuestionCategoryResponse>('getQuestionCategory', body);
}

/**
 * Has the server build the worksheet: POST "MathWorksheetGenerator". Completes with the answer
 * body (`pdfurl` names the built file), or fails with the transport's error.
 */
export function generateWorkSheet(body: WorksheetRequest): Promise<WorksheetResponse> {
  return ApiClient.post<WorksheetResponse>('MathWorksheetGenerator', body);
}

/**
 * The base URL the worksheet requests go to now: a browser fetches the built file under it (see
 * the download's web variant), wherever the server says the file is.
 */
export function worksheetApiBaseUrl(): string {
  return ApiClient.getBaseUrl();
}
