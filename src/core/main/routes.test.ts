/*
 * Pins the size of the route table, its first and last names and the set of routes without a
 * header.
 */
import { HEADERLESS_ROUTES, ROUTE_NAMES } from './routes';

test('the route table holds the 59 routes in order, Index first', () => {
  // The table literal writes out 59 names itself, so this count also requires that DevRouteTable
  // adds no new name here.
  expect(ROUTE_NAMES).toHaveLength(59);
  expect(ROUTE_NAMES[0]).toBe('Index');
  expect(ROUTE_NAMES.slice(-3)).toEqual(['About', 'myCollection', 'time']);
  // Sorting makes the check independent of the order in the set. The default sort puts capitals
  // before small letters, so time comes last.
  expect([...HEADERLESS_ROUTES].sort()).toEqual(['HomeSearch', 'Index', 'LiveStream', 'time']);
});
