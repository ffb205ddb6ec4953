import { pagesCovering } from './windowed-list';

describe('pagesCovering', () => {
  // Pages of 100, 200, 100 and 300 px: tops at 0, 100, 300 and 400, the end at 700.
  const heights = [100, 200, 100, 300];

  it.each<[string, number, number, { first: number; last: number }]>([
    ['the top', 0, 150, { first: 0, last: 1 }],
    ['a span inside one page', 120, 280, { first: 1, last: 1 }],
    ['a span ending exactly where a page starts', 100, 300, { first: 1, last: 1 }],
    ['a span above the list (the margin)', -400, 50, { first: 0, last: 0 }],
    ['the end and the margin beyond it', 500, 1200, { first: 3, last: 3 }],
    ['a span wholly beyond the end, after the list became shorter', 5000, 6000, { first: 3, last: 3 }],
    ['the whole list', -100, 800, { first: 0, last: 3 }],
  ])('%s', (_case, from, to, range) => {
    expect(pagesCovering(heights, from, to)).toEqual(range);
  });

  it('covers nothing of an empty list', () => {
    expect(pagesCovering([], 0, 800)).toEqual({ first: 0, last: -1 });
  });
});
