import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { TreeIds } from '@/screens/MemberTrees/testIds';
import { renderScreen, resetApp, settleRenders } from '../support/app';
import { FakeBackend, type FakeRequest } from '../support/fakeBackend';

const TOKEN = 'member-token';

/**
 * Without a position the key is left out entirely, not set to undefined; that is how the member on
 * top is sent.
 */
const member = (id: number, position?: string) => ({
  id,
  name: `Member ${id}`,
  email: `m${id}@example.test`,
  referralid: `REF000${id}`,
  register_date: '2024-01-01',
  leftUsersCount: 2,
  rightUsersCount: 1,
  userInvestment: '10.00',
  teamInvestment: '5.00',
  ...(position === undefined ? {} : { position }),
});

/** The tree with `top` on top, its children `left` and `right`, and the route's entries. */
const tree = (top: number, left?: number, right?: number, route: number[] = []) => ({
  body: {
    status: 'true',
    message: 'Tree view',
    data: {
      tree_data: {
        userInfo: member(top),
        downline: {
          left: left === undefined ? {} : member(left, 'left'),
          right: right === undefined ? null : member(right, 'right'),
        },
      },
      routeInfo: route.map((id, i) => ({
        user_id: id,
        username: `Member ${id}`,
        referral_id: `REF000${id}`,
        ...(i === 0 ? {} : { position: 'left' }),
      })),
    },
  },
});

/**
 * A new backend for each test, so the list of requests starts empty and can be compared as a
 * whole.
 */
let backend: FakeBackend;
/**
 * Reads the recorded requests at each call, in the order they were sent. A request whose reply is
 * being held is already in the list.
 */
const bodies = () =>
  backend.requestsTo('history/tree-view').map((r: FakeRequest) => r.body as Record<string, string>);

async function open() {
  return renderScreen('MemberScreen', undefined, { backend, token: TOKEN });
}

/**
 * Settles after the press, so an ordinary reply is on screen before the next step. When the reply
 * is held, this returns with the old tree still showing.
 */
const viewMore = async (side: 'left' | 'right') => {
  fireEvent.press(screen.getByTestId(TreeIds.viewMore(side)));
  await settleRenders();
};

beforeEach(() => {
  backend = new FakeBackend();
});
afterEach(resetApp);

test('drill-downs send the child id and the route so far; refresh goes back to the top', async () => {
  // Picks the reply by the id asked for, giving the path 1, then 12, then 34. Each reply also
  // repeats the route that led to it.
  backend.on('POST history/tree-view', ({ body }) => {
    const { leg_id: leg } = body as Record<string, string>;
    if (leg === '') return tree(1, 12, 2);
    if (leg === '12') return tree(12, 34, undefined, [12]);
    return tree(34, undefined, 56, [12, 34]);
  });
  await open();
  expect(screen.getByTestId(`${TreeIds.top}-name`)).toHaveTextContent('Member 1');
  expect(screen.getByTestId(`${TreeIds.card('right')}-name`)).toHaveTextContent('Member 2');
  // With an empty routeInfo the route is not drawn at all.
  expect(screen.queryByTestId(TreeIds.route)).toBeNull();

  await viewMore('left');
  await viewMore('left');
  expect(screen.getByTestId(`${TreeIds.top}-name`)).toHaveTextContent('Member 34');
  // Only a right child: the left cell is empty.
  expect(screen.queryByTestId(TreeIds.card('left'))).toBeNull();
  // The first route entry comes without a position, so its badge has no letter; the second has
  // 'left', which becomes L.
  expect(screen.getByTestId(TreeIds.routeBadge(0))).toHaveTextContent('');
  expect(screen.getByTestId(TreeIds.routeBadge(1))).toHaveTextContent('L');
  expect(screen.getByTestId(TreeIds.routeArrow(1))).toBeTruthy();

  fireEvent.press(screen.getByTestId(TreeIds.refresh));
  await settleRenders();
  // The route sent already ends with the child being opened: for 34 it is '12,34'. The refresh
  // repeats the opening request with both fields empty, so it forgets the whole route.
  expect(bodies()).toEqual([
    { leg_id: '', route_id: '' },
    { leg_id: '12', route_id: '12' },
    { leg_id: '34', route_id: '12,34' },
    { leg_id: '', route_id: '' },
  ]);
  expect(screen.getByTestId(`${TreeIds.top}-name`)).toHaveTextContent('Member 1');
});

test('a slow drill-down overtaken by a later one never replaces the later view', async () => {
  backend.on('POST history/tree-view', tree(1, 12, 2));
  await open();
  // The reply for 12 now waits until releaseSlow is called, which leaves the first drill-down open
  // while the second one is sent and answered.
  const releaseSlow = backend.hold('POST history/tree-view', tree(12, 34, undefined, [12]));
  await viewMore('left');
  backend.on('POST history/tree-view', tree(2, undefined, 22, [2]));
  // Member 1 is still on top here, so this opens its right child, 2.
  await viewMore('right');
  expect(screen.getByTestId(`${TreeIds.top}-name`)).toHaveTextContent('Member 2');

  // The late reply for 12 arrives now and has to be dropped, since the view of 2 was asked for
  // after it.
  await act(async () => releaseSlow());
  await settleRenders();
  expect(screen.getByTestId(`${TreeIds.top}-name`)).toHaveTextContent('Member 2');
  // Two taps on one leg would have sent the same ids; the route holds each id once.
  expect(bodies().map((b) => b.route_id)).toEqual(['', '12', '12,2']);
  // The next drill-down starts from the later view, not from the slow reply.
  await viewMore('right');
  // Child 22 belongs to the later view. The 12 stays in the route although its reply was dropped,
  // because the route grows with the tap and not with the reply.
  expect(bodies()[3]).toEqual({ leg_id: '22', route_id: '12,2,22' });
});

test('reopened after drilling down: no request, the deep view, and the route drills on', async () => {
  // The three replies are used up in order: one for opening, one for the first drill-down and one
  // for the drill-down after reopening.
  backend.on(
    'POST history/tree-view',
    tree(1, 12, 2),
    tree(12, 34, undefined, [12]),
    tree(34, 56, undefined, [12, 34]),
  );
  await open();
  await viewMore('left');
  await act(async () => NavigationHelper.pop());
  await act(async () => NavigationHelper.push('MemberScreen'));
  await settleRenders();
  // Still the two requests from before the pop, so the tree and its route must outlive the screen.
  // The body checked below shows the kept route, as it continues from 12 to '12,34'.
  expect(bodies()).toHaveLength(2);
  expect(screen.getByTestId(`${TreeIds.top}-name`)).toHaveTextContent('Member 12');
  await viewMore('left');
  expect(bodies()[2]).toEqual({ leg_id: '34', route_id: '12,34' });
});

// An undefined reply stands for the case without a token. It needs no handler, because that case
// must not send anything.
test.each([
  ['an error reply', { status: 500, body: { message: 'down' } }],
  ['no token', undefined],
])('with %s: "No data available" and no loading view', async (_name, reply) => {
  if (reply !== undefined) backend.on('POST history/tree-view', reply);
  await renderScreen('MemberScreen', undefined, {
    backend,
    token: reply === undefined ? undefined : TOKEN,
  });
  expect(screen.getByText('No data available')).toBeTruthy();
  // No token means no request; an error reply means exactly one, so the screen does not retry by
  // itself.
  expect(bodies()).toHaveLength(reply === undefined ? 0 : 1);
});

test('reopened after a failed drill-down: the tree loads again instead of "No data available"', async () => {
  backend.on(
    'POST history/tree-view',
    tree(1, 12, 2),
    { status: 500, body: { message: 'down' } },
    tree(1, 12, 2),
  );
  await open();
  await viewMore('left');
  expect(screen.getByText('No data available')).toBeTruthy();
  await act(async () => NavigationHelper.pop());
  await act(async () => NavigationHelper.push('MemberScreen'));
  await settleRenders();
  expect(bodies()).toHaveLength(3);
  expect(screen.getByTestId(`${TreeIds.top}-name`)).toHaveTextContent('Member 1');
});
