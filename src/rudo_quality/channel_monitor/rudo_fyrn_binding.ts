import { ToolkitBinding, getDefaultMessenger, setDefaultMessenger } from '../../toolkit/index.ts';
import { RudoBinaryMessenger } from './rudo_binary_messenger.ts';

/** The toolkit binding with the monitoring messenger in front of the host's port. */
export class RudoFyrnBinding {
  readonly messenger: RudoBinaryMessenger;
  readonly binding: ToolkitBinding;

  constructor() {
    const current = getDefaultMessenger();
    this.messenger = current instanceof RudoBinaryMessenger ? current : new RudoBinaryMessenger(current);
    setDefaultMessenger(this.messenger);
    this.binding = ToolkitBinding.ensureInitialized();
  }
}
