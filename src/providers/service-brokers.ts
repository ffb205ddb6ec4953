import { Injectable, inject } from '@angular/core';
import { BackendCall } from '../utilities/backend-call';
import { CallOutcome } from '../utilities/call-outcome';
import { uiTexts } from '../texts/ui-language';

/**
 * The broker's own calls: the B/Ls they follow, and the invoice inquiries of a B/L. Every
 * call carries `Auth-Key`; no cache. Each broker screen lists it in its own providers.
 * Numbers go out exactly as the caller gives them; replies come back as decoded, for the
 * screens to judge.
 */
@Injectable()
export class ServiceBrokers {
  private readonly backend = inject(BackendCall);

  registerBl(blNumber: string): Promise<CallOutcome> {
    return this.backend.callMember({
      path: '/api/brokers/registerBl',
      parameters: [['blNumber', blNumber]],
      failureSubtitle: uiTexts().messages.failures.registerBl,
    });
  }

  /** A failure shows nothing: the entry simply stays. */
  unregisterBl(blNumber: string): Promise<CallOutcome> {
    return this.backend.callMember({ path: '/api/brokers/unregisterBl', parameters: [['blNumber', blNumber]] });
  }

  /** A failure shows nothing: the list is empty. */
  getRegisteredBl(): Promise<CallOutcome> {
    return this.backend.callMember({ path: '/api/brokers/GetRegisteredBl' });
  }

  getBlAmount(blNumber: string): Promise<CallOutcome> {
    return this.backend.callMember({
      path: '/api/brokers/getBlAmount',
      parameters: [['blNumber', blNumber]],
      failureSubtitle: uiTexts().messages.failures.blAmount,
    });
  }

  getReeferCharges(blNumber: string): Promise<CallOutcome> {
    return this.backend.callMember({
      path: '/api/brokers/getReeferCharges',
      parameters: [['blNumber', blNumber]],
      failureSubtitle: uiTexts().messages.failures.reeferCharges,
    });
  }
}
