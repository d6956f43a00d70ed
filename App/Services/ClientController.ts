import { ApiClient } from './ApiClient';
import { activateAppCheck, generateAppCheckHeaders } from './appCheck';
import {
  applyAppCheck,
  applyAuthorization,
  applyBasketId,
  applyCustomerId,
  handleFailure,
  requestTokenRefresh,
} from './clientInterceptors';
import { setupFastlyCookieHandler } from './fastlyCookie';
import { restoreDefaultHeaders } from './SessionHeaders';

export { activateAppCheck, generateAppCheckHeaders, setupFastlyCookieHandler };

const client = () => ApiClient.instance().client;

/**
 * Builds, once at start-up, the pipeline every request of the shared client passes. Request
 * interceptors run in the reverse order of registration, so a request passes the checkout
 * cookie, attestation, authorization, basket id, customer id and sales channel in that order;
 * responses pass failure handling, cookie capture and the token refresh request.
 */
export class ClientController {
  private static shared: ClientController | undefined;
  private installed = false;

  static instance(): ClientController {
    if (!ClientController.shared) ClientController.shared = new ClientController();
    return ClientController.shared;
  }

  async setupClient(): Promise<void> {
    await restoreDefaultHeaders();
    ApiClient.instance().setupClient();
    // A second set-up in one process would run every interceptor twice on each request.
    if (this.installed) return;
    this.installed = true;
    this.setupCustomerId();
    this.setupBagId();
    this.setupAuthorisationHeader();
    this.setupAppCheck();
    this.setupErrorHandler();
    setupFastlyCookieHandler(client());
    this.setupTokenRefresh();
  }

  setupCustomerId(): void {
    client().interceptors.request.use(applyCustomerId);
  }

  setupBagId(): void {
    client().interceptors.request.use(applyBasketId);
  }

  setupAuthorisationHeader(): void {
    client().interceptors.request.use(applyAuthorization);
  }

  setupAppCheck(): void {
    client().interceptors.request.use(applyAppCheck);
  }

  setupErrorHandler(): void {
    client().interceptors.response.use(undefined, handleFailure);
  }

  setupTokenRefresh(): void {
    client().interceptors.response.use(requestTokenRefresh);
  }
}
