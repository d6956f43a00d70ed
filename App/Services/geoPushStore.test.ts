/*
 * Exercises the geo-push store through its public calls, watching two effects: the JSON record
 * under GEO_PUSH_KEY in AsyncStorage and the calls recorded by the Flybuy layer. The tests cover
 * the wording of the notification, the hold-back after a received one, a missing region or refused
 * call, and uses that overlap. Fields passed to separate calls add up in one record, which is why
 * later calls can leave out what earlier ones gave.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { flybuyLayer } from '../Platform/Flybuy';
import { GEO_PUSH_KEY, HOLD_BACK_MS, geoPushStore, notificationTexts } from './geoPushStore';

const region = { latitude: 40.7, longitude: -74, radius: 16093 };
/**
 * A function, so each expectation reads the calls recorded up to that point.
 */
const created = () => flybuyLayer.callsOf('Notify.createForSitesInRegion');

describe('geo-push store', () => {
  beforeEach(() => AsyncStorage.clear());

  // An empty name counts as no name, and an amount of 0 or none selects the earning text. The
  // amount is printed as it is, so 12.5 gives $12.5 without a second decimal.
  it.each([
    [
      { name: 'Anna', vrdAmount: 10 },
      'Anna, you have Vorn Reward 💲',
      'Redeem your $10 Vorn Reward Dollars in any department with NO BRAND EXCLUSIONS!',
    ],
    [
      { vrdAmount: 12.5 },
      'You have Vorn Reward 💲',
      'Redeem your $12.5 Vorn Reward Dollars in any department with NO BRAND EXCLUSIONS!',
    ],
    [
      { name: '', vrdAmount: 0 },
      'Earn Vorn Reward 💲',
      'Check the Vorn App to see today’s coupons and keep shopping to earn Rewards.',
    ],
    [
      { name: 'Bo' },
      'Bo, earn Vorn Reward 💲',
      'Check the Vorn App to see today’s coupons and keep shopping to earn Rewards.',
    ],
  ])('words the notification for %j', (record, title, message) => {
    expect(notificationTexts(record)).toEqual({ title, message });
  });

  it('holds back for 24 hours after a received notification, still storing the fields', async () => {
    const now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // At the mocked time, HOLD_BACK_MS - 1 milliseconds have passed, one short of the limit.
    // Moving the clock on by 2 below makes it HOLD_BACK_MS + 1.
    await geoPushStore.setReceivedTime(now - HOLD_BACK_MS + 1);
    await geoPushStore.scheduleNotification({ region, vrdAmount: 5 });
    expect(created()).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(GEO_PUSH_KEY))!)).toMatchObject({
      region,
      vrdAmount: 5,
    });

    (Date.now as jest.Mock).mockReturnValue(now + 2);
    // No fields are passed, so the region must come from the record stored by the call that was
    // held back.
    await geoPushStore.scheduleNotification({});
    expect(created()).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it('schedules nothing without a region, and absorbs a refused call', async () => {
    await geoPushStore.scheduleNotification({ vrdAmount: 5 });
    expect(created()).toEqual([]);
    flybuyLayer.answer({ notifyAvailable: false });
    await expect(geoPushStore.scheduleNotification({ region })).resolves.toBeUndefined();
    // The refused call still stored its region, next to the amount from the first call.
    expect(await geoPushStore.getState()).toEqual({ region, vrdAmount: 5 });
  });

  // The first case leaves the stored record unread, so the three calls all meet the initial load;
  // the second finishes that load beforehand.
  it.each([
    ['during the first load', async () => undefined],
    ['after the first load', async () => void (await geoPushStore.getState())],
  ])('keeps the fields of uses begun in one turn %s', async (_case, before) => {
    const time = Date.now();
    await AsyncStorage.setItem(GEO_PUSH_KEY, JSON.stringify({ name: 'Anna' }));
    await before();
    // The calls start without waiting for one another. If each wrote back its own earlier copy of
    // the record, the last write would drop the others' fields.
    await Promise.all([
      geoPushStore.setReceivedTime(time),
      geoPushStore.scheduleNotification({ vrdAmount: 10 }),
      geoPushStore.scheduleNotification({ region }),
    ]);
    const kept = { name: 'Anna', receivedTime: time, vrdAmount: 10, region };
    expect(await geoPushStore.getState()).toEqual(kept);
    expect(JSON.parse((await AsyncStorage.getItem(GEO_PUSH_KEY))!)).toEqual(kept);
    // The received time holds the schedules back.
    expect(created()).toEqual([]);
  });

  // The order of the calls decides the result: a name given before clearAll is gone, an amount
  // given after it stays.
  it('empties the record after the uses begun before it, and keeps those begun after', async () => {
    await Promise.all([
      geoPushStore.scheduleNotification({ name: 'Anna' }),
      geoPushStore.clearAll(),
    ]);
    expect(await geoPushStore.getState()).toEqual({});
    expect(await AsyncStorage.getItem(GEO_PUSH_KEY)).toBe('{}');
    await Promise.all([
      geoPushStore.clearAll(),
      geoPushStore.scheduleNotification({ vrdAmount: 3 }),
    ]);
    expect(await geoPushStore.getState()).toEqual({ vrdAmount: 3 });
  });

  it('clears the notifications and empties the record', async () => {
    await geoPushStore.scheduleNotification({ region, name: 'Anna' });
    await geoPushStore.clearAll();
    expect(flybuyLayer.callsOf('Notify.clearNotifications')).toHaveLength(1);
    expect(await geoPushStore.getState()).toEqual({});
    // The key remains with an empty record instead of being removed, so the text is '{}' and not
    // null.
    expect(await AsyncStorage.getItem(GEO_PUSH_KEY)).toBe('{}');
  });
});
