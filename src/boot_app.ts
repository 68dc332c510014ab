import {
  ToolkitBinding,
  getDefaultMessenger,
  portTransport,
  setHostPlatform,
  type HostBoot,
} from './toolkit/index.ts';
import { main } from './main.tsx';

/** Attaches the host's port and starts the module; the binding answers the back key and lifecycle from then on. */
export function bootApp({ port, platform, args }: HostBoot): void {
  getDefaultMessenger().attach(portTransport(port));
  setHostPlatform(platform);
  ToolkitBinding.ensureInitialized();
  main(args);
}
