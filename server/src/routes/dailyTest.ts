import { GetDailyTestRequest, GetDailyTestResponse } from '@app/contracts';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { ApiRoutes } from '../instance';
import { dailyTest, dateInZone } from '../content/daily';
import { toLanguage } from '../content/shared/languages';
import { sendJsonText, serialiseAnswer } from './answerCache';
import { DayCache, dayByMinute } from './dayCache';

/** The test of the day in the configured time zone: everyone gets the same questions that day. */
export const dailyTestRoutes: ApiRoutes = async (app, { config, now }) => {
  // Built at start, so that a bad zone stops the server rather than failing every request.
  const today = dayByMinute(dateInZone(config.dailyTestTimeZone));
  const todaysAnswers = new DayCache<string>();
  app.post(
    '/getDailyTest',
    {
      schema: { body: GetDailyTestRequest, response: { 200: GetDailyTestResponse } },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    (request, reply): void => {
      const date = today(now());
      // Kept by the language served rather than the code sent: a client sending a new code each
      // time would otherwise build the test anew on every request and push the app's languages out.
      const lang = toLanguage(request.body.lang);
      // The test changes at midnight: a kept copy could show yesterday's.
      reply.header('cache-control', 'no-store');
      const answer = (): GetDailyTestResponse => ({
        status: '1',
        message: `The test of ${date}`,
        date,
        results: dailyTest(date, lang),
      });
      sendJsonText(
        reply,
        todaysAnswers.get(date, lang, () => serialiseAnswer(reply, answer())),
      );
    },
  );
};
