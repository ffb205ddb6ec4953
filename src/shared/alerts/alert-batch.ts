import type { AlertBatch } from '../../platform/local-alerts';
import { FIRST_ALERT_ID } from '../../platform/alert-ids';
import { trackLinkPath } from '../tracking/track-link';
import { changeText } from '../changes/change-text';
import type { ForwarderTexts } from '../../texts/en/forwarder';
import type { NumberChange } from './changes-found';

/** A number's alert keeps one id, so a newer alert of it replaces one still showing. */
export function alertId(change: Pick<NumberChange, 'searchType' | 'text'>): number {
  let hash = 0;
  for (const character of `${change.searchType} ${change.text}`) hash = (hash * 31 + character.codePointAt(0)!) % 1_000_000_007;
  return FIRST_ALERT_ID + (hash % 1_000_000_000);
}

/** The alerts of one check: one per changed number, each opening that number's result when tapped. */
export function alertBatch(changes: readonly NumberChange[], texts: ForwarderTexts): AlertBatch {
  return {
    alerts: changes.map((change) => ({
      id: alertId(change),
      title: texts.alerts.title(change.text, changeText(change.from, change.to, texts.changes)),
      body: change.searchType === 'bl' ? texts.alerts.blBody : texts.alerts.containerBody,
      tapData: trackLinkPath({ searchType: change.searchType, searchValue: change.text }),
    })),
    summary: texts.alerts.summary(String(changes.length)),
  };
}
