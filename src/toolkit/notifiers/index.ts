export { ChangeNotifier, ValueNotifier, type Listenable } from './change_notifier.ts';
export { useListenable, useValueListenable, type ListenOptions } from './hooks.ts';
