/**
 * What every back-end operation completes with: the decoded JSON reply (of any JSON type,
 * null included) or a failure. The tag keeps a reply of JSON null apart from a failure.
 */
export type CallOutcome<T = unknown> = CallReply<T> | CallFailure;

export interface CallReply<T = unknown> {
  readonly kind: 'reply';
  readonly reply: T;
}

export interface CallFailure {
  readonly kind: 'failure';
}

export const callFailure: CallFailure = Object.freeze({ kind: 'failure' });

export function callReply<T>(reply: T): CallReply<T> {
  return { kind: 'reply', reply };
}

export function isReply<T>(outcome: CallOutcome<T> | null | undefined): outcome is CallReply<T> {
  return outcome?.kind === 'reply';
}

/** True or the number 1; anything else, a failure included, confirms nothing. */
export function isConfirmation(outcome: CallOutcome): boolean {
  return isReply(outcome) && (outcome.reply === true || outcome.reply === 1);
}
