/*
 * Tests token renewal against the sandbox, and then the action queue on its own. Most renewal
 * tests put a token with a chosen remaining life into the session headers, ask through `addIntent`
 * or `requestTokenRefresh` or simply make a request, and then compare the answer, the recorded
 * renewals and the headers. Queued intents run in turn, while overlapping direct requests share
 * one renewal. The last renewal tests show that a successful response triggers the passive check
 * by itself.
 */
import { http, HttpResponse } from 'msw';
import { fault, noAnswer } from '../../sandbox/faults';
import { customerTables, issueToken, sandboxJwt } from '../../sandbox/routes/customers';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore } from '../testing/testStore';
import { settledAfter, until } from '../testing/waiting';
import { ApiClient, REQUEST_TIME_LIMIT_MS } from './ApiClient';
import { ClientController } from './ClientController';
import { ActionQueue } from './ActionQueue';
import {
  getDefaultHeaderAuthorization,
  getDefaultHeaderCustomerId,
  setDefaultHeaders,
  setSessionDefaults,
} from './SessionHeaders';
import { TokenRefreshingHandler } from './TokenRefreshingHandler';

const handler = () => TokenRefreshingHandler.instance();
/**
 * Other authentication calls use the same path, so a renewal is recognised by the word in its
 * body.
 */
const renewals = () =>
  sandboxServer.requests('/customers/auth').filter(r => r.body.includes('refresh'));

beforeAll(() => ClientController.instance().setupClient());
beforeEach(async () => {
  await makeTestStore();
  customerTables.guests.set({ 'guest-1': { customer_id: 'guest-1', auth_type: 'guest' } });
});

/** Holds the session of guest-1 with a token that has `seconds` left. */
const tokenWithSecondsLeft = (seconds: number) =>
  setDefaultHeaders(issueToken('guest-1', seconds), 'guest-1');

describe('token renewal', () => {
  // The flag marks an eager caller. With 25 minutes left only an eager caller gets a renewal; the
  // tests below use 15 minutes, where a passive one gets it too.
  it('leaves a token with 25 minutes left to passive callers and renews it for eager ones', async () => {
    await tokenWithSecondsLeft(25 * 60);
    const before = getDefaultHeaderAuthorization();
    expect(await handler().addIntent(false)).toBe(false);
    expect(renewals()).toHaveLength(0);
    expect(await handler().addIntent(true)).toBe(true);
    expect(renewals()).toHaveLength(1);
    // The renewal is authorised by the old token, so it has to be sent before the headers change.
    expect(renewals()[0].headers.get('authorization')).toBe(before);
    expect(getDefaultHeaderAuthorization()).not.toBe(before);
  });

  it('renews a token with 15 minutes left once for callers that overlap, who share its answer', async () => {
    await tokenWithSecondsLeft(15 * 60);
    const answers = await Promise.all([
      handler().requestTokenRefresh(false),
      handler().requestTokenRefresh(false),
      handler().requestTokenRefresh(true),
    ]);
    expect(answers).toEqual([true, true, true]);
    expect(renewals()).toHaveLength(1);
  });

  // Unlike the overlapping requests above, the second intent starts after the first has finished.
  // It finds a token with enough time left and answers false without a request.
  it('runs queued intents one after another, the second seeing the renewed token', async () => {
    await tokenWithSecondsLeft(15 * 60);
    const answers = await Promise.all([handler().addIntent(false), handler().addIntent(false)]);
    expect(answers).toEqual([true, false]);
    expect(renewals()).toHaveLength(1);
  });

  // All cases ask eagerly, so a false answer cannot come from the passive threshold: the token is
  // too close to its end, past it, without a readable expiry, or absent.
  it.each([
    ['5 seconds left', () => tokenWithSecondsLeft(5)],
    ['an expired token', () => tokenWithSecondsLeft(-60)],
    [
      'a token without exp',
      () => setDefaultHeaders(`Bearer ${sandboxJwt({ sub: 'x' })}`, 'guest-1'),
    ],
    ['text that is no token', () => setDefaultHeaders('Bearer not-a-token', 'guest-1')],
    ['no token at all', async () => undefined],
  ])('renews nothing for %s', async (_case, hold) => {
    await hold();
    expect(await handler().addIntent(true)).toBe(false);
    expect(renewals()).toHaveLength(0);
  });

  // A renewal counts only when the answer brings both the header with the token and the customer
  // id in the body. With either missing, neither default is touched, so the pair cannot end up
  // half replaced.
  it.each([
    ['the token', () => HttpResponse.json({ customer_id: 'guest-1' })],
    [
      'the customer id',
      () => HttpResponse.json({}, { headers: { authorization: 'Bearer renewed' } }),
    ],
  ])('keeps the headers when the renewal answer lacks %s', async (_case, answer) => {
    sandboxServer.use(http.post('*/ocapi-account/:appId/customers/auth', answer));
    await tokenWithSecondsLeft(15 * 60);
    const before = getDefaultHeaderAuthorization();
    expect(await handler().addIntent(false)).toBe(false);
    expect(getDefaultHeaderAuthorization()).toBe(before);
    expect(getDefaultHeaderCustomerId()).toBe('guest-1');
  });

  it('answers no to its callers when the renewal gets no answer, and lets the next renew', async () => {
    await tokenWithSecondsLeft(15 * 60);
    // Timeouts run on the fake clock, while ticks, immediates and microtasks stay real so that
    // requests and promises can still progress between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let asks = 0;
      // Only the first renewal is left without an answer. Returning undefined passes later ones on
      // to the next matching handler, so the final intent can succeed.
      sandboxServer.use(
        http.post('*/ocapi-account/:appId/customers/auth', info =>
          ++asks === 1 ? noAnswer(info) : undefined,
        ),
      );
      const asked = [handler().addIntent(false), handler().requestTokenRefresh(true)];
      await until(() => renewals().length === 1);
      // One second before the time limit both callers are still waiting, shown as undefined; the
      // next 1000 ms reach the limit and settle both with false, not with a rejection.
      expect(await settledAfter(REQUEST_TIME_LIMIT_MS - 1000, asked)).toEqual([
        undefined,
        undefined,
      ]);
      expect(await settledAfter(1000, asked)).toEqual([
        { status: 'fulfilled', value: false },
        { status: 'fulfilled', value: false },
      ]);
      // The failed renewal must not stay marked as running, or later callers would wait on
      // something that has already ended.
      expect(handler().isRenewing()).toBe(false);
      expect(await handler().addIntent(false)).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // The order matters: the renewal must have reached the server before the sign-in replaces the
  // session, and its answer is released only afterwards. The late token belongs to the old
  // session, so it is discarded and the caller gets false.
  it('loses to a sign-in that replaced the session while it was on its way', async () => {
    let answer!: () => void;
    const held = new Promise<void>(resolve => (answer = resolve));
    sandboxServer.use(
      http.post('*/ocapi-account/:appId/customers/auth', async () => {
        await held;
        return HttpResponse.json(
          { customer_id: 'guest-1' },
          { headers: { authorization: 'Bearer renewed-old' } },
        );
      }),
    );
    await tokenWithSecondsLeft(15 * 60);
    const renewal = handler().addIntent(false);
    await until(() => renewals().length > 0);
    await setSessionDefaults('Bearer signed-in', 'reg-1', 'registered');
    answer();
    expect(await renewal).toBe(false);
    expect(getDefaultHeaderAuthorization()).toBe('Bearer signed-in');
  });

  describe('with tokens that live under the passive threshold', () => {
    // Renewals feeding themselves would never give the timers these tests wait with a turn:
    // past three renewals the back end fails them, which ends such a loop.
    const AUTH = '*/ocapi-account/:appId/customers/auth';
    // Each call starts a new count. The first three renewals fall through to the handler behind
    // this one, and from the fourth on the answer is a 500.
    const endRunawayRenewals = () => {
      let answered = 0;
      sandboxServer.use(
        http.post(AUTH, () => (++answered > 3 ? fault(500, 'TooManyRenewals', 'stop') : undefined)),
      );
    };
    beforeEach(() => {
      // A renewed token gets 15 minutes as well, so it is due for passive callers the moment it
      // arrives.
      customerTables.tokenLifetime.set(15 * 60);
      endRunawayRenewals();
    });
    const controllerCall = () =>
      ApiClient.instance().client.get('/ocapi-controller/vorndev/Preferences-List');
    // A changed header alone does not mean the work is over, since another intent may still be
    // queued. Counting renewals only once the queue is empty and nothing is running catches a
    // surplus one.
    const atRest = () =>
      handler().intentQueue.pendingEntityId === undefined &&
      handler().intentQueue.actionsQueue.length === 0 &&
      !handler().isRenewing();

    // The renewal is itself a request with a successful answer. If that answer asked for a renewal
    // too, the short-lived token would start the next round at once.
    it('renews once for one answer: the renewal’s own answer asks for no other', async () => {
      await tokenWithSecondsLeft(15 * 60);
      const before = getDefaultHeaderAuthorization();
      await controllerCall();
      await until(() => getDefaultHeaderAuthorization() !== before && atRest());
      expect(renewals()).toHaveLength(1);
      // The renewed token lives 15 minutes too: the next answer renews it, once.
      const renewed = getDefaultHeaderAuthorization();
      await controllerCall();
      await until(() => getDefaultHeaderAuthorization() !== renewed && atRest());
      expect(renewals()).toHaveLength(2);
    });

    it('asks once for answers that arrive while the renewal runs', async () => {
      await tokenWithSecondsLeft(15 * 60);
      const before = getDefaultHeaderAuthorization();
      await Promise.all([controllerCall(), controllerCall(), controllerCall()]);
      await until(() => getDefaultHeaderAuthorization() !== before && atRest());
      expect(renewals()).toHaveLength(1);
    });

    it('does not renew again and again after an answer without the token', async () => {
      sandboxServer.use(http.post(AUTH, () => HttpResponse.json({ customer_id: 'guest-1' })));
      // Handlers added later are tried first, so the limit is installed again to stand in front of
      // the answer without a token.
      endRunawayRenewals();
      await tokenWithSecondsLeft(15 * 60);
      const before = getDefaultHeaderAuthorization();
      await controllerCall();
      // The header never changes in this case, so the wait goes by the recorded renewal instead.
      await until(() => renewals().length > 0 && atRest());
      expect(renewals()).toHaveLength(1);
      expect(getDefaultHeaderAuthorization()).toBe(before);
    });
  });

  it('is asked after a successful response and renews a due token without making it wait', async () => {
    await tokenWithSecondsLeft(15 * 60);
    const before = getDefaultHeaderAuthorization();
    await ApiClient.instance().client.get('/ocapi-controller/vorndev/Preferences-List');
    // The request has already resolved by now; the renewal it set off runs on in the background
    // and has to be waited for separately.
    await until(() => getDefaultHeaderAuthorization() !== before);
    expect(renewals()).toHaveLength(1);
  });
});

describe('the action queue', () => {
  it('runs the actions of one entity one at a time, in order, and settles each with its outcome', async () => {
    const queue = new ActionQueue();
    const log: string[] = [];
    const step =
      (name: string, fail = false) =>
      async () => {
        log.push(`start ${name}`);
        // Gives up a turn in the middle of the action, so that one wrongly running alongside would
        // log its start before this one's end.
        await new Promise(resolve => setImmediate(resolve));
        log.push(`end ${name}`);
        if (fail) throw new Error(name);
        return name;
      };
    // The second action fails, which rejects its own promise only; the third still runs, and its
    // plain return value is delivered like that of an async action.
    const outcomes = await Promise.allSettled([
      queue.enqueue('a', step('one')),
      queue.enqueue('a', step('two', true)),
      queue.addAction('a', () => 'three'),
    ]);
    expect(log).toEqual(['start one', 'end one', 'start two', 'end two']);
    expect(
      outcomes.map(o => (o.status === 'fulfilled' ? o.value : (o.reason as Error).message)),
    ).toEqual(['one', 'two', 'three']);
  });

  // The action of 'a' stays open until `release` is called. If both entities shared one line, 'b'
  // would wait behind it and the first expectation would never settle.
  it('runs the actions of different entities side by side', async () => {
    const queue = new ActionQueue();
    let release!: () => void;
    const slow = queue.enqueue('a', () => new Promise<string>(r => (release = () => r('a'))));
    await expect(queue.enqueue('b', async () => 'b')).resolves.toBe('b');
    release();
    await expect(slow).resolves.toBe('a');
  });
});
