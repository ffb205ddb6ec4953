import { Injectable, inject } from '@angular/core';
import { BackendCall } from '../utilities/backend-call';
import { CallOutcome } from '../utilities/call-outcome';
import { uiTexts } from '../texts/ui-language';

/**
 * What a signed-in shipping line asks of the terminal. No cache: every call goes to the
 * server. The dashboard screen lists it in its own providers.
 */
@Injectable()
export class ServiceShippingLine {
  private readonly backend = inject(BackendCall);

  /** The reply is handed on as decoded, list or not; the screen decides what it can show. */
  loadDashboard(): Promise<CallOutcome> {
    return this.backend.callMember({
      path: '/api/shippingline/getDashboard',
      failureSubtitle: uiTexts().messages.failures.dashboard,
    });
  }
}
