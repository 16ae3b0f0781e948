import {
  QUESTION_CATEGORY_GROUPS,
  type AllMathsTypeResponse,
  type GetQuestionCategoryRequest,
  type GetQuestionCategoryResponse,
  type MathWorksheetGeneratorResponse,
  type QuestionCategoryGroup,
} from '@app/contracts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/harness';

let harness: TestApp;
beforeAll(() => {
  harness = createTestApp();
});
afterAll(async () => {
  await harness.close();
});

type Flags = Omit<GetQuestionCategoryRequest, 'lang'>;
const NONE: Flags = {
  integer_value: 0,
  decimal_value: 0,
  without_carry: 0,
  with_carry: 0,
  without_borrow: 0,
  with_borrow: 0,
  without_remainder: 0,
  with_remainder: 0,
  multiplication: 0,
};
const ALL: Flags = Object.fromEntries(Object.keys(NONE).map((flag) => [flag, 1])) as Flags;

async function categories(body: unknown) {
  const response = await harness.app.inject({
    method: 'POST',
    url: '/api/getQuestionCategory',
    payload: body as object,
  });
  return { statusCode: response.statusCode, json: response.json<GetQuestionCategoryResponse>() };
}

/** Every item of an area as the set list pages it. */
async function setList(type: string, name: string, lang: string): Promise<AllMathsTypeResponse['data']> {
  const items: AllMathsTypeResponse['data'] = [];
  for (let page = 1; ; page++) {
    const response = await harness.app.inject({
      method: 'POST',
      url: '/api/allmathstype',
      payload: { type, name, page, lang },
    });
    const json = response.json<AllMathsTypeResponse>();
    if (json.status !== '1') return items;
    items.push(...json.data);
  }
}

/** The set list items that a group stands for, read from its name. */
async function expectedNames(group: QuestionCategoryGroup, lang: string): Promise<string[]> {
  const [operation = '', ...rest] = group.split('_');
  const decimal = rest[0] === 'decimal';
  const questionType = (decimal ? rest.slice(1) : rest).join('_');
  const items = await setList(decimal ? 'decimal' : 'integer', operation, lang);
  return items
    .filter((item) => operation === 'multiplication' || item.question_type === questionType)
    .map((item) => item.title);
}

describe('POST getQuestionCategory', () => {
  it.each<[string, Partial<Flags>, QuestionCategoryGroup[]]>([
    ['nothing ticked', {}, []],
    ['a question type without a number kind', { with_carry: 1, multiplication: 1 }, []],
    ['a number kind without an operation', { integer_value: 1, decimal_value: 1 }, []],
    ['whole-number multiplication', { integer_value: 1, multiplication: 1 }, ['multiplication']],
    ['decimal multiplication', { decimal_value: 1, multiplication: 1 }, ['multiplication_decimal']],
    ['whole sums with carry', { integer_value: 1, with_carry: 1 }, ['addition_with_carry']],
    [
      'both kinds of sums without carry and differences with borrow',
      { integer_value: 1, decimal_value: 1, without_carry: 1, with_borrow: 1 },
      [
        'addition_decimal_without_carry',
        'addition_without_carry',
        'subtraction_decimal_with_borrow',
        'subtraction_with_borrow',
      ],
    ],
    [
      'whole divisions of both types',
      { integer_value: 1, with_remainder: 1, without_remainder: 1 },
      ['division_with_remainder', 'division_without_remainder'],
    ],
    [
      'decimal divisions with remainder, of which there are none',
      { decimal_value: 1, with_remainder: 1 },
      ['division_decimal_with_remainder'],
    ],
    ['everything', ALL, [...QUESTION_CATEGORY_GROUPS]],
  ])('%s', async (_, flags, groups) => {
    const { statusCode, json } = await categories({ ...NONE, ...flags, lang: 'en' });
    expect(statusCode).toBe(200);
    expect(json.status).toBe('1');
    expect(Object.keys(json.results).sort()).toEqual([...groups].sort());
    for (const group of groups) {
      const records = json.results[group] ?? [];
      // The very items of the set lists, titled alike and in the same order.
      expect(
        records.map((record) => record.name),
        group,
      ).toEqual(await expectedNames(group, 'en'));
      expect(new Set(records.map((record) => record.value)).size).toBe(records.length);
    }
    expect(json.results.division_decimal_with_remainder ?? []).toEqual([]);
  });

  it('names the categories in the language asked for, English for an unknown one, with the same values', async () => {
    const flags = { ...NONE, integer_value: 1, with_carry: 1 };
    const hindi = (await categories({ ...flags, lang: 'hi' })).json.results.addition_with_carry ?? [];
    const english = (await categories({ ...flags, lang: 'en' })).json.results.addition_with_carry ?? [];
    const unknown = (await categories({ ...flags, lang: 'xx' })).json.results.addition_with_carry ?? [];
    expect(hindi.map((record) => record.name)).toEqual(await expectedNames('addition_with_carry', 'hi'));
    expect(hindi.map((record) => record.name)).not.toEqual(english.map((record) => record.name));
    expect(hindi.map((record) => record.value)).toEqual(english.map((record) => record.value));
    expect(unknown).toEqual(english);
  });

  it('gives values that a worksheet request takes back', async () => {
    const { json } = await categories({ ...ALL, lang: 'en' });
    const values = QUESTION_CATEGORY_GROUPS.flatMap((group) =>
      (json.results[group] ?? []).slice(0, 1).map((record) => record.value),
    );
    expect(values).toHaveLength(13);
    const response = await harness.app.inject({
      method: 'POST',
      url: '/api/MathWorksheetGenerator',
      payload: {
        cat_type: '[1,2,3,4]',
        school_name: 'Greenfield',
        teacher_name: 'Mrs. Rao',
        integer_value: 1,
        decimal_value: 1,
        fractional_value: 0,
        without_carry: 0,
        with_carry: 0,
        without_borrow: 0,
        with_borrow: 0,
        without_remainder: 0,
        with_remainder: 0,
        number_question: '26',
        question_category: JSON.stringify(values),
        lang: 'en',
      },
    });
    expect(response.json<MathWorksheetGeneratorResponse>()).toMatchObject({ status: '1' });
  });

  it.each<[string, unknown]>([
    ['a flag of 2', { ...NONE, integer_value: 2, lang: 'en' }],
    ['a flag sent as text', { ...NONE, multiplication: '1', lang: 'en' }],
    ['a flag sent as true', { ...NONE, with_carry: true, lang: 'en' }],
    ['a missing flag', { ...NONE, decimal_value: undefined, lang: 'en' }],
    ['no language', { ...NONE }],
    ['a language code too long', { ...NONE, lang: 'x'.repeat(17) }],
  ])('refuses %s with 400', async (_, body) => {
    const { statusCode, json } = await categories(body);
    expect(statusCode).toBe(400);
    expect(json.status).toBe('0');
  });
});
