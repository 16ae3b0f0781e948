import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { AppConfig } from '../config';
import { startSuggestionSweep } from '../storage/suggestionRetention';
import { createSuggestionRepository, type NewSuggestion } from '../storage/suggestions';
import { createSweepLeaseRepository } from '../storage/sweepLeases';

type SuggestionService = {
  /** Keeps a suggestion as sent, with the time of this call, and returns its id. */
  add(suggestion: NewSuggestion): Promise<number>;
  /** Settles once the sweep made at start has ended. */
  readonly firstSweep: Promise<void>;
};

declare module 'fastify' {
  interface FastifyInstance {
    suggestions: SuggestionService;
  }
}

export type SuggestionsOptions = { config: AppConfig; now: () => Date };

/**
 * The suggestions of the suggestion form, and the sweep that deletes each once it is older than the
 * retention setting.
 */
export const suggestionsPlugin = fp(
  async (app: FastifyInstance, { config, now }: SuggestionsOptions) => {
    const repository = createSuggestionRepository(app.store);
    const sweep = startSuggestionSweep({
      repository,
      retentionDays: config.suggestionRetentionDays,
      leases: createSweepLeaseRepository(app.store),
      log: app.log,
      now,
    });
    app.addHook('onClose', async () => sweep.stop());
    app.decorate('suggestions', {
      add: (suggestion: NewSuggestion) => repository.add(suggestion, now()),
      firstSweep: sweep.firstRun,
    });
  },
  { name: 'suggestions', dependencies: ['store'] },
);
