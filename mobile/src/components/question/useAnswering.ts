import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';

import {
  chooseOption,
  type Answerable,
  type AnsweringRules,
  type AnsweringState,
  type OptionPosition,
} from './answering';
import type { QuestionPagerHandle } from './QuestionPager';

/**
 * The state record of a screen of questions, the same for a practice set and the daily test: the
 * answering state (front position, questions, counters), whether the questions are still awaited
 * and the set on the screen.
 */
export type QuestionScreenState<Q extends Answerable> = AnsweringState<Q> & {
  /** The questions are being fetched, or could not be: none is shown. */
  readonly startLoader: boolean;
  /** Number of the set on the screen; the daily test stays set 1. */
  readonly setNo: number;
};

/** Position 0, no questions yet and both counters at 0, waiting for set 1. */
export const INITIAL_QUESTION_SCREEN_STATE: QuestionScreenState<never> = {
  activeIndex: 0,
  startLoader: true,
  data: [],
  rightAnswer: 0,
  wrongAnswer: 0,
  setNo: 1,
};

/** A state that can be read at any moment and watched for changes. */
export type StateSource<S> = {
  get(): S;
  /** Calls `listener` after every commit; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
};

/**
 * The state of a screen of questions, held outside React: every handler reads and writes it
 * through `stateRef`, so a tap always sees what the previous tap left, even before React has
 * drawn it, and the handlers keep one identity for the screen's life. Each part of the screen
 * watches only what it draws through `useStateValue`: a tap then redraws the tapped page alone,
 * not the screen, the pager and the other pages around it.
 */
export function useAnsweringState<S>(initial: S): {
  stateRef: RefObject<S>;
  commit: (next: S) => void;
  source: StateSource<S>;
} {
  const stateRef = useRef(initial);
  const [held] = useState(() => {
    const listeners = new Set<() => void>();
    const source: StateSource<S> = {
      get: () => stateRef.current,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const commit = (next: S) => {
      if (next === stateRef.current) return;
      stateRef.current = next;
      for (const listener of [...listeners]) listener();
    };
    return { source, commit };
  });
  return { stateRef, commit: held.commit, source: held.source };
}

/**
 * What `select` picks from the state, kept up to date: the component redraws only when the pick
 * changes. `select` must give the same value for the same state (a member, a number, a flag),
 * never a new object.
 */
export function useStateValue<S, V>(source: StateSource<S>, select: (state: S) => V): V {
  return useSyncExternalStore(source.subscribe, () => select(source.get()));
}

/**
 * How long the screen waits after a tap before it moves on by itself, so the child sees the mark
 * the tap left (the green one above all) before the page turns.
 */
export const ADVANCE_PAUSE_MS = 500;

export type AnsweringControls = {
  /** Handle on the paging list, to give to `QuestionPager`. */
  pager: RefObject<QuestionPagerHandle | null>;
  optionClicked: (position: OptionPosition, questionPosition: number) => void;
  updateActiveIndex: (page: number) => void;
  onPressPrevious: () => void;
  onPressNext: () => void;
  /** Drops an advance still waiting out its pause, e.g. when another set takes the screen. */
  cancelAdvance: () => void;
};

/**
 * What the child does on a screen of questions, the same for a practice set and the daily test:
 * tapping an option (with its sound, the counters and the advance of the screen's rules), swiping
 * to a page, and the previous and next buttons. `rulesFor` gives the rules for the state at hand,
 * and must keep its identity.
 */
export function useAnsweringControls<Q extends Answerable, S extends AnsweringState<Q>>(
  stateRef: RefObject<S>,
  commit: (next: S) => void,
  rulesFor: (state: S) => AnsweringRules<Q>,
  playChoice: (choice: 'right' | 'wrong') => void,
): AnsweringControls {
  const pager = useRef<QuestionPagerHandle>(null);
  const pendingAdvance = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelAdvance = useCallback(() => {
    if (pendingAdvance.current === null) return;
    clearTimeout(pendingAdvance.current);
    pendingAdvance.current = null;
  }, []);
  // A page turn due after the screen has gone would draw into nothing.
  useEffect(() => cancelAdvance, [cancelAdvance]);

  const optionClicked = useCallback(
    (position: OptionPosition, questionPosition: number) => {
      const before = stateRef.current;
      const outcome = chooseOption(before, position, questionPosition, rulesFor(before));
      if (outcome === undefined) return;
      playChoice(outcome.choice);
      if (outcome.state === before) return;
      const target = outcome.state.activeIndex;
      const from = before.activeIndex;
      // The marks and counters show at once; the front stays until the pause is over.
      const marked = target === from ? outcome.state : { ...outcome.state, activeIndex: from };
      const markedSomething =
        marked.data !== before.data ||
        marked.rightAnswer !== before.rightAnswer ||
        marked.wrongAnswer !== before.wrongAnswer;
      if (markedSomething) commit(marked);
      if (target === from) return;
      // A second advance on the same question replaces the first: the front moves once.
      cancelAdvance();
      pendingAdvance.current = setTimeout(() => {
        pendingAdvance.current = null;
        const now = stateRef.current;
        // Moving the front by hand drops the wait; this is only a guard behind that.
        if (now.activeIndex !== from) return;
        commit({ ...now, activeIndex: target });
        // The child should see where the answer took them: the list turns with the front.
        pager.current?.scrollToPage(target);
      }, ADVANCE_PAUSE_MS);
    },
    [cancelAdvance, commit, playChoice, rulesFor, stateRef],
  );

  const updateActiveIndex = useCallback(
    (page: number) => {
      if (page === stateRef.current.activeIndex) return;
      cancelAdvance();
      commit({ ...stateRef.current, activeIndex: page });
    },
    [cancelAdvance, commit, stateRef],
  );

  const moveBy = useCallback(
    (step: number) => {
      const now = stateRef.current;
      // The bar offers only moves within the questions; a second press before it redraws stays inside too.
      const activeIndex = Math.max(0, Math.min(rulesFor(now).lastIndex, now.activeIndex + step));
      if (activeIndex === now.activeIndex) return;
      cancelAdvance();
      commit({ ...now, activeIndex });
      pager.current?.scrollToPage(activeIndex);
    },
    [cancelAdvance, commit, rulesFor, stateRef],
  );
  const onPressPrevious = useCallback(() => moveBy(-1), [moveBy]);
  const onPressNext = useCallback(() => moveBy(1), [moveBy]);

  return useMemo(
    () => ({ pager, optionClicked, updateActiveIndex, onPressPrevious, onPressNext, cancelAdvance }),
    [optionClicked, updateActiveIndex, onPressPrevious, onPressNext, cancelAdvance],
  );
}
