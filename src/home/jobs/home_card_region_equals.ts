import { deepEqualsJob, defineIsolateFunction } from '../../common/isolate/index.ts';
import { HomeModelDataHomePageCardRegion, type JsonMap } from '../model/index.ts';

/** The two card regions a comparison gets: "new" from this load, "old" the one the section holds. */
export interface HomeCardRegionPair {
  readonly new: HomeModelDataHomePageCardRegion | null;
  readonly old: HomeModelDataHomePageCardRegion | null;
}

/** A region that crossed to a worker arrives as plain data and gets its class back before writing. */
function regionJson(region: HomeModelDataHomePageCardRegion | null | undefined): JsonMap {
  if (region === null || region === undefined) return {};
  const model =
    region instanceof HomeModelDataHomePageCardRegion
      ? region
      : HomeModelDataHomePageCardRegion.revive(region);
  return model.toJson();
}

/**
 * Whether two card regions show the same cards: both written as JSON and compared deeply and
 * unordered, so a reply that only reorders its cards (or their entries) counts as unchanged.
 */
export const homeCardRegionEqualsJob = defineIsolateFunction(
  'home.cardRegionEquals',
  async (pair: HomeCardRegionPair): Promise<boolean> =>
    deepEqualsJob.run([regionJson(pair.new), regionJson(pair.old)]),
);
