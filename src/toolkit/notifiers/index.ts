export { ChangeNotifier, ValueNotifier, type Listenable } from './change_notifier.ts';
export { useListenable, useValueListenable } from './hooks.ts';
