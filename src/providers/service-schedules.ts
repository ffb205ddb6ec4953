import { Injectable, inject } from '@angular/core';
import { BackendCall } from '../utilities/backend-call';
import { CallOutcome } from '../utilities/call-outcome';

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
      failureSubtitle: 'Unable to load vessel schedule, please try again later.',
    });
  }

  loadVesselCutOff(): Promise<CallOutcome> {
    return this.backend.callPublic({
      path: '/api/tracking/getvesselcutoff',
      failureSubtitle: 'Unable to load data, please try again later.',
    });
  }
}
