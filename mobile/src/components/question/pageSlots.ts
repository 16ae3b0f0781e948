import { createContext } from 'react';

import { emptySlots, type Slots } from './answering';

/**
 * The answer slots of the question around a tile. Handed down by context rather than through the
 * page's views, so a tap redraws the tiles it marked and leaves the page's layout as it was.
 */
export const PageSlotsContext = createContext<Slots>(emptySlots());
