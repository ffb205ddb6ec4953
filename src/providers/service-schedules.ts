import { Injectable, inject } from '@angular/core';
import { BackendCall } from '../utilities/backend-call';
import { CallOutcome } from '../utilities/call-outcome';
import { uiTexts } from '../texts/ui-language';

/**
 * The terminal's published schedules; no account needed. No cache: every call goes to the
 * server. Each schedule screen lists it in its own providers.
 */
@Injectable()
export class ServiceSchedules {
  private readonly backend = inject(BackendCall);

  /** The reply is handed on as decoded, list or not; the screen decides what it can show. */
  loadVesselSchedule(): Promise<CallOutcome> {
    return this.backend.callPublic({
      path: '/api/tracking/getvesselschedule',
      failureSubtitle: uiTexts().messages.failures.vesselSchedule,
    });
  }

  loadVesselCutOff(): Promise<CallOutcome> {
    return this.backend.callPublic({
      path: '/api/tracking/getvesselcutoff',
      failureSubtitle: uiTexts().messages.failures.cutOffSchedule,
    });
  }
}
