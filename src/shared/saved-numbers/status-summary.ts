import { BlContainerStatus, BlResult, ContainerResult } from '../../providers/tracking-replies';
import { displayValue } from '../../utilities/display-value';
import { asRecord, recordsOf } from '../../utilities/reply-records';

/** What a saved number's list row shows of its last result: a container's status, a B/L's counts per status. */
export type StatusSummary =
  | { readonly kind: 'container'; readonly status: string }
  | { readonly kind: 'bl'; readonly counts: ReadonlyArray<{ readonly status: string; readonly count: string }> };

/**
 * The summary of a search reply as its result screen shows it; null when the reply found
 * nothing (the result screens' "No Result Found For") or is not a reply of that search.
 */
export function statusSummary(searchType: 'container' | 'bl', reply: unknown): StatusSummary | null {
  if (searchType === 'container') {
    const container = asRecord<ContainerResult>(reply);
    if (container === null || container.ContainerNo === null || container.ContainerNo === undefined) return null;
    return { kind: 'container', status: displayValue(container.CurrentStatus) };
  }
  const bl = asRecord<BlResult>(reply);
  if (bl === null || bl.Bl === undefined || bl.Bl === null) return null;
  const counts = recordsOf<BlContainerStatus>(bl.BlContainerStatuses).map((entry) => ({
    status: displayValue(entry?.CurrentStatus),
    count: displayValue(entry?.TContainers),
  }));
  return { kind: 'bl', counts };
}

/**
 * Whether the latest summary differs from the one the user last saw. Nothing new (a refresh
 * that failed or found nothing) is no change; a B/L's counts are compared whatever their order.
 */
export function hasChanged(seen: StatusSummary | null, latest: StatusSummary | null): boolean {
  if (latest === null) return false;
  if (seen === null) return true;
  return summaryKey(seen) !== summaryKey(latest);
}

function summaryKey(summary: StatusSummary): string {
  if (summary.kind === 'container') return JSON.stringify(['container', summary.status]);
  const counts = summary.counts.map((entry) => JSON.stringify([entry.status, entry.count])).sort();
  return JSON.stringify(['bl', counts]);
}

/** Is the value a summary as this app writes it? Anything else read back from the store is dropped. */
export function isStatusSummary(value: unknown): value is StatusSummary {
  const record = asRecord<Record<string, unknown>>(value);
  if (record === null) return false;
  if (record['kind'] === 'container') return typeof record['status'] === 'string';
  if (record['kind'] !== 'bl' || !Array.isArray(record['counts'])) return false;
  return record['counts'].every((entry: unknown) => {
    const count = asRecord<Record<string, unknown>>(entry);
    return count !== null && typeof count['status'] === 'string' && typeof count['count'] === 'string';
  });
}
