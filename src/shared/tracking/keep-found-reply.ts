import { Injector } from '@angular/core';
import { fetchedOnce } from '../../platform/fetched-once';
import { whenIdle } from '../../platform/when-idle';
import { SearchType } from './search-type';

/** What a search keeps is for later: its code comes with the first search, not the first screen. */
const foundReplies = fetchedOnce(() => import('../saved-numbers/found-replies'));

/**
 * Hands a search reply to what the app keeps of it (`FoundReplies`), without waiting: in idle
 * time, as cutting a long list to what is kept must not hold up the frames of the screen showing it.
 */
export function keepFoundReply(
  injector: Injector,
  searchType: SearchType,
  text: string,
  reply: unknown,
  sentAt: number,
  fetchedAt: number,
): void {
  whenIdle(() => {
    foundReplies()
      .then((m) => injector.get(m.FoundReplies).arrived(searchType, text, reply, sentAt, fetchedAt))
      .catch((error: unknown) => console.error('Keeping the reply failed', error instanceof Error ? error.name : typeof error));
  });
}
