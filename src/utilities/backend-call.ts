import { Injectable, inject } from '@angular/core';
import { MessageBox } from '../platform/message-box';
import { CallOutcome, callFailure, callReply } from './call-outcome';
import { Configurations } from './configurations';
import { ClientResult, HttpClient, PlainHttpClient } from './http-client';
import { QueryParameters, formUrl } from './query-string';
import { uiTexts } from '../texts/ui-language';

export interface Operation {
  /** Appended to `serverAddress`; begins with "/api/". */
  readonly path: string;
  /** Present: a POST carrying them in the query. Absent: a GET. */
  readonly parameters?: QueryParameters;
  /** The subtitle of the "Server Error" box; no box when absent. */
  readonly failureSubtitle?: string;
}

/**
 * The one way every service forms a request and completes an operation: exactly one
 * `CallOutcome`, the "Server Error" box shown before a failure completes, and never an
 * exception out of a service.
 */
@Injectable({ providedIn: 'root' })
export class BackendCall {
  private readonly configurations = inject(Configurations);
  private readonly plainClient = inject(PlainHttpClient);
  private readonly memberClient = inject(HttpClient);
  private readonly messageBox = inject(MessageBox);

  /** Through the plain client, without `Auth-Key`. */
  callPublic(operation: Operation): Promise<CallOutcome> {
    return this.run(operation, (url, isPost) => (isPost ? this.plainClient.post(url) : this.plainClient.get(url)));
  }

  /** Through `HttpClient`, with `Auth-Key`; nothing is sent while no record is stored. */
  callMember(operation: Operation): Promise<CallOutcome> {
    return this.run(operation, (url, isPost) => (isPost ? this.memberClient.post(url) : this.memberClient.get(url)));
  }

  private async run(operation: Operation, issue: (url: string, isPost: boolean) => Promise<ClientResult>): Promise<CallOutcome> {
    let result: ClientResult;
    try {
      const url = formUrl(this.configurations.serverAddress, operation.path, operation.parameters ?? []);
      result = await issue(url, operation.parameters !== undefined);
    } catch (error) {
      console.error(`Request to ${operation.path} could not be made`, error instanceof Error ? error.name : typeof error);
      result = { kind: 'unreachable' };
    }
    if (result.kind === 'unsent') return callFailure;
    if (result.kind === 'response') {
      const { status } = result.response;
      if (status >= 200 && status <= 299) {
        const body = result.response.decode();
        if (body.ok) return callReply(body.value);
      }
    }
    if (operation.failureSubtitle !== undefined) this.messageBox.show(uiTexts().messages.serverError, operation.failureSubtitle);
    return callFailure;
  }
}
