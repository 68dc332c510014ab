import { ChangeNotifier } from '../toolkit/index.ts';

/**
 * True until the home has been initialised. The home clears it directly, without notifying,
 * and reloads on each show only once it is false.
 */
export class FirstLaunch extends ChangeNotifier {
  isFirstLaunch = true;
}
