export { RangeSelector, type RangeSelectorProps } from './range_selector.tsx';
export { entryIndexAt, RangeDragTracker, type EntryBox } from './entry_hit_test.ts';
