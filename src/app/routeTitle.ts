import { createContext } from 'react';

import type { RouteHeader } from './routes';

/**
 * The title key of the route a screen is shown in, provided by the navigator from the route's
 * declaration, so a screen never repeats it.
 */
export const RouteTitleContext = createContext<RouteHeader['titleKey']>(undefined);
