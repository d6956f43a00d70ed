// The gift registry's workers: the registries and their items.
import * as registryItemWorkers from '../registryItemWorkers';
import * as registryWorkers from '../registryWorkers';

export { registryItemWorkers, registryWorkers };
