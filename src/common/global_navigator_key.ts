import { createNavigatorKey } from '../toolkit/index.ts';

/** The application navigator's key; code outside pages pushes routes and finds a context through it. */
export const globalNavigatorKey = createNavigatorKey();
