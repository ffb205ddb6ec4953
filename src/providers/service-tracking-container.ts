import { Injectable, inject } from '@angular/core';
import { BackendCall } from '../utilities/backend-call';
import { CallOutcome } from '../utilities/call-outcome';
import { uiTexts } from '../texts/ui-language';
import { trackingSearch } from './tracking-search-request';

/**
 * Public tracking: a container or B/L search, and the free-zone status and history of a
 * container. No account needed and no cache. Each screen that tracks lists it in its own
 * providers. Numbers go out exactly as the caller gives them; replies come back as decoded,
 * for the screens to judge.
 */
@Injectable()
export class ServiceTrackingContainer {
  private readonly backend = inject(BackendCall);

  /** `_type` is "container" or "bl". */
  SearchBy(_type: string, _number: string): Promise<CallOutcome> {
    return this.backend.callPublic({ ...trackingSearch(_type, _number), failureSubtitle: uiTexts().messages.failures.search });
  }

  /** The same request as `SearchBy`, with no box on a failure: for checks the user did not ask for. */
  searchQuietly(searchType: string, text: string): Promise<CallOutcome> {
    return this.backend.callPublic(trackingSearch(searchType, text));
  }

  FzoStatus(ctrNumber: string): Promise<CallOutcome> {
    return this.backend.callPublic({
      path: '/api/tracking/fzostatus',
      parameters: [['ctrNumber', ctrNumber]],
      failureSubtitle: uiTexts().messages.failures.freeZoneStatus,
    });
  }

  FzoHistory(ctrNumber: string): Promise<CallOutcome> {
    return this.backend.callPublic({
      path: '/api/tracking/fzohistory',
      parameters: [['ctrNumber', ctrNumber]],
      failureSubtitle: uiTexts().messages.failures.freeZoneHistory,
    });
  }
}
