import { StatusSummary, hasChanged, isStatusSummary, statusSummary } from './status-summary';

const container = (status: string): StatusSummary => ({ kind: 'container', status });
const bl = (...counts: Array<[string, string]>): StatusSummary => ({
  kind: 'bl',
  counts: counts.map(([status, count]) => ({ status, count })),
});

describe('what a saved number shows of its last result', () => {
  it.each([
    ['container', { ContainerNo: 'NDHU7654329', CurrentStatus: 'In Yard' }, container('In Yard')],
    ['container', { ContainerNo: 'NDHU7654329', CurrentStatus: null }, container('')],
    ['container', { ContainerNo: 'NDHU7654329', CurrentStatus: 12.5 }, container('12.5')],
    ['container', { ContainerNo: null }, null],
    ['container', {}, null],
    ['container', null, null],
    ['container', [], null],
    [
      'bl',
      {
        Bl: {},
        BlContainerStatuses: [{ CurrentStatus: 'In Yard', TContainers: 2 }, null, { CurrentStatus: 'Delivered', TContainers: '4' }],
      },
      bl(['In Yard', '2'], ['', ''], ['Delivered', '4']),
    ],
    ['bl', { Bl: 'odd', BlContainerStatuses: 'none' }, bl()],
    ['bl', { Bl: null }, null],
    ['bl', 'NDH2612047716', null],
  ] as const)('a %s reply %j shows %j', (type, reply, summary) => {
    expect(statusSummary(type, reply)).toEqual(summary);
  });

  it.each([
    ['the same status', container('In Yard'), container('In Yard'), false],
    ['another status', container('In Yard'), container('Delivered'), true],
    ['no new status (failed or found nothing)', container('In Yard'), null, false],
    ['a status where none was seen', null, container('In Yard'), true],
    ['the same counts in another order', bl(['In Yard', '2'], ['Delivered', '4']), bl(['Delivered', '4'], ['In Yard', '2']), false],
    ['one count moved', bl(['In Yard', '2'], ['Delivered', '4']), bl(['In Yard', '1'], ['Delivered', '5']), true],
    ['a status gone from the counts', bl(['In Yard', '2'], ['Delivered', '4']), bl(['Delivered', '6']), true],
    ['a status renamed, same count', bl(['In Yard', '2']), bl(['Gated Out', '2']), true],
  ] as const)('%s is %s', (_case, seen, latest, changed) => {
    expect(hasChanged(seen, latest)).toBe(changed);
  });

  it.each([
    [container('x'), true],
    [bl(['a', '1']), true],
    [{ kind: 'container', status: 3 }, false],
    [{ kind: 'bl', counts: [{ status: 'a' }] }, false],
    [{ kind: 'bl', counts: 'a' }, false],
    [{ kind: 'other' }, false],
    [null, false],
    ['In Yard', false],
  ])('%j read back from the store is kept: %s', (value, kept) => {
    expect(isStatusSummary(value)).toBe(kept);
  });
});
