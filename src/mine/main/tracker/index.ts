export * from './mine_tracker.ts';
