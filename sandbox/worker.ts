// The browser build's sandbox: the retailer's servers, answered in a worker of the page so
// that none of it runs on the page's main thread. Its tables live as long as the page (a
// reload starts from the seed); each page, tab and browser context has its own.
import './memoryStorage';
import { frontDoor } from './frontDoor';
import { handlers } from './handlers';
import { sandboxAnswerer, sandboxInbox } from './relay';
import { parseSandboxSwitches, setSandboxSwitches } from './switches';

self.onmessage = sandboxInbox(sandboxAnswerer([frontDoor(handlers)]), text =>
  setSandboxSwitches(parseSandboxSwitches(text)),
);
