import { type ComponentType, lazy, Suspense, useState } from 'react';

/*
 * The screens a browser does not need for the first one (the side menu among them, drawn only
 * once the first screen has settled), in a file of their own that is fetched when one of them is
 * first drawn, so the dashboard does not wait for their code. Once the first
 * screen has settled, `preloadLaterScreens` fetches them all ahead, so that moving on is as quick
 * as before.
 */

type Loader<Props> = () => Promise<ComponentType<Props>>;

const loaders: (() => Promise<unknown>)[] = [];

function later<Props extends object>(load: Loader<Props>): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const once = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(once);
  const Screen = lazy(async () => ({ default: await once() }));
  function LaterScreen(props: Props) {
    // Code that has arrived is drawn at once: the lazy screen would suspend once more on its first
    // drawing, and React holds a revealed fallback back for 300 ms, so the tap that opens the
    // screen would wait that long. Chosen once per screen, since changing over would draw the
    // screen anew and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    // The screen's own area stays as the screen's background until its code has arrived.
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LaterScreen;
}

/** The later screens' code, fetched once for all of them. */
const loadBundle = () => import('./laterBundle');

export const AnswersScreen = later(() => loadBundle().then((module) => module.AnswersScreen));
export const CheckScreen = later(() => loadBundle().then((module) => module.CheckScreen));
export const DailyTestScreen = later(() => loadBundle().then((module) => module.DailyTestScreen));
export const ListOfSetScreen = later(() => loadBundle().then((module) => module.ListOfSetScreen));
export const QuestionScreen = later(() => loadBundle().then((module) => module.QuestionScreen));
export const ReviewScreen = later(() => loadBundle().then((module) => module.ReviewScreen));
export const SideMenuScreen = later(() => loadBundle().then((module) => module.SideMenuScreen));
export const SuggestionScreen = later(() => loadBundle().then((module) => module.SuggestionScreen));
export const WorkSheetScreen = later(() => loadBundle().then((module) => module.WorkSheetScreen));

/** Fetches every later screen's code; one that fails to arrive is fetched again when drawn. */
export function preloadLaterScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}
