import { getDefaultMessenger, portTransport, setHostPlatform, waitForHostPort } from './toolkit/index.ts';
import { main } from './main.tsx';

// The web view page's entry: nothing runs before the host has handed over its port.
void waitForHostPort().then(({ port, platform, args }) => {
  getDefaultMessenger().attach(portTransport(port));
  setHostPlatform(platform);
  main(args);
});
