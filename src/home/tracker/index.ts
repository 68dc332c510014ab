export { HomePageTracker } from './home_page_tracker.ts';
