import { createContext } from 'react';

/**
 * Whether the question page around a control is the one in front. The other pages stay drawn for
 * swiping, but their controls must not be reached by a screen reader or the Tab key.
 */
export const PageShownContext = createContext(true);
