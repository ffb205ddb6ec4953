/*
 * Checks the wording of a change between two summaries, with the English texts passed in directly,
 * so no Angular set-up is needed.
 */
import { StatusSummary } from '../saved-numbers/status-summary';
import { forwarder } from '../../texts/en/forwarder';
import { changeText } from './change-text';

const container = (status: string): StatusSummary => ({ kind: 'container', status });
/**
 * Takes pairs of status and count, in list order, since that order shows in the resulting text.
 */
const bl = (...counts: Array<[string, string]>): StatusSummary => ({
  kind: 'bl',
  counts: counts.map(([status, count]) => ({ status, count })),
});

describe('what changed', () => {
  // An empty expected text means nothing differs. Statuses of the newer summary come first, then
  // those only the older one had: from In Yard 1, Delivered 1 to Delivered 2, Delivered leads and
  // In Yard follows, its missing count read as 0.
  it.each<[string, StatusSummary | null, StatusSummary, string]>([
    ['a container that moved', container('In Yard'), container('Delivered'), 'In Yard → Delivered'],
    ['a container that lost its status', container('In Yard'), container(''), 'In Yard → No status'],
    ['a container seen without a status', null, container('Delivered'), 'Delivered'],
    ['a container that did not move', container('In Yard'), container('In Yard'), ''],
    [
      'a B/L whose containers moved',
      bl(['In Yard', '3'], ['Delivered', '2'], ['Customs Inspection', '1']),
      bl(['In Yard', '2'], ['Delivered', '3'], ['Customs Inspection', '1']),
      'In Yard 3 → 2, Delivered 2 → 3',
    ],
    ['a B/L with a new status', bl(['In Yard', '3']), bl(['In Yard', '2'], ['Delivered', '1']), 'In Yard 3 → 2, Delivered 0 → 1'],
    ['a B/L whose status emptied', bl(['In Yard', '1'], ['Delivered', '1']), bl(['Delivered', '2']), 'Delivered 1 → 2, In Yard 1 → 0'],
    ['a B/L listed in another order', bl(['In Yard', '1'], ['Delivered', '1']), bl(['Delivered', '1'], ['In Yard', '1']), ''],
  ])('%s', (_case, from, to, text) => {
    expect(changeText(from, to, forwarder.changes)).toBe(text);
  });
});
