export { SharedPreferences, MemoryStorage } from './preferences.ts';
