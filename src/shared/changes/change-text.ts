import type { StatusSummary } from '../saved-numbers/status-summary';
import type { ForwarderTexts } from '../../texts/en/forwarder';

/**
 * What changed between two summaries of one number: a container's "In Yard → Delivered", a B/L's
 * counts that moved ("In Yard 3 → 2, Delivered 2 → 3"). A status a side lacks counts 0 there;
 * empty when nothing differs. The texts are a parameter so the background check can give its own language's.
 */
export function changeText(from: StatusSummary | null, to: StatusSummary, texts: ForwarderTexts['changes']): string {
  if (to.kind === 'container') {
    const before = from?.kind === 'container' ? from.status : '';
    if (from !== null && before === to.status) return '';
    const status = (text: string) => (text === '' ? texts.noStatus : text);
    return from === null ? status(to.status) : texts.fromTo(status(before), status(to.status));
  }
  const before = new Map(from?.kind === 'bl' ? from.counts.map((entry) => [entry.status, entry.count]) : []);
  const after = new Map(to.counts.map((entry) => [entry.status, entry.count]));
  const statuses = [...new Set([...after.keys(), ...before.keys()])];
  return statuses
    .filter((status) => (before.get(status) ?? '0') !== (after.get(status) ?? '0'))
    .map((status) => texts.countMoved(status === '' ? texts.noStatus : status, before.get(status) ?? '0', after.get(status) ?? '0'))
    .join(texts.separator);
}
