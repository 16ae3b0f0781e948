import { describe, expect, it } from 'vitest';
import type { MathWorksheetGeneratorRequest } from '@app/contracts';
import { ApiError } from '../errors';
import { worksheetRequestBody } from '../testing/worksheetRequest';
import { readWorksheetRequest } from './request';

const read = (overrides: Parameters<typeof worksheetRequestBody>[0]) => {
  const result = readWorksheetRequest(worksheetRequestBody(overrides) as MathWorksheetGeneratorRequest, {
    pageSize: 'A4',
    now: new Date('2026-03-01T08:00:00Z'),
  });
  if (!result.ok) throw new Error(`refused: ${result.refusal}`);
  return result.description;
};

describe('the workings of a worksheet request', () => {
  // Stored descriptions are rebuilt on any server: one without workings keeps the members it always had.
  it.each([
    ['left out', undefined],
    ['0', 0],
  ])('keeps the description as it was with workings %s', (_, workings) => {
    expect(read({ workings }).version).toBe(1);
    expect(Object.keys(read({ workings }))).toEqual([
      'version',
      'operations',
      'kinds',
      'types',
      'categories',
      'count',
      'language',
      'schoolName',
      'teacherName',
      'withAnswers',
      'pageSize',
      'createdAt',
    ]);
  });

  it('keeps workings 1 in the description, beside the key, as a version older servers refuse', () => {
    // A server from before workings rebuilds only version 1: it must not serve this key without them.
    expect(read({ workings: 1 })).toMatchObject({ version: 2, withAnswers: true, workings: true });
  });

  it('refuses workings without the key with a 400', () => {
    expect(() => read({ workings: 1, action: undefined })).toThrow(ApiError);
    expect(read({ workings: 0, action: undefined }).withAnswers).toBe(false);
  });
});
