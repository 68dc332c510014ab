export {
  homeTracking,
  homeTrackingFrom,
  type HomeTracker,
  type HomeTrackerCall,
  type HomeTracking,
} from './home_tracking.ts';
// For tests: the view model reaches the tracker only through `homeTracking`, so that its code stays a chunk of its own.
export { HomePageTracker } from './home_page_tracker.ts';
