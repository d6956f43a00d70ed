import { createAppStore } from './store';

// The one store of the process, created when this module first loads.
export const { store: rootStore, persistor } = createAppStore();
