export {
  createFixtureHandler,
  FixtureState,
  SCENARIO_HEADER,
  type FixtureHandler,
  type FixtureHandlerOptions,
  type RequestRecord,
} from './fixture_handler.ts';
export { routes } from './routes.ts';
export type { FixtureContext, FixtureReply, FixtureRoute } from './types.ts';
