import {
  ToolkitBinding,
  getDefaultMessenger,
  portTransport,
  setHostPlatform,
  waitForHostPort,
} from './toolkit/index.ts';
import { main } from './main.tsx';

// The web view page's entry: nothing runs before the host has handed over its port. The binding
// answers the host's back key and lifecycle events from the first moment on.
void waitForHostPort().then(({ port, platform, args }) => {
  getDefaultMessenger().attach(portTransport(port));
  setHostPlatform(platform);
  ToolkitBinding.ensureInitialized();
  main(args);
});
