import { AppEnvironments, buildEnvironmentTable } from '../../Config/environmentConfig';

/** The registry's terms of use live on the production web site, whatever the environment. */
export const REGISTRY_TERMS_URL = `${buildEnvironmentTable()[AppEnvironments.Production].baseUrl}/s/Vorn/customer-service/terms-of-use`;

export const REGISTRY_TERMS_TITLE = 'Terms & Conditions';
