import reducer, {
  authSuccess,
  INITIAL_STATE,
  logoutSuccess,
  setUnreadMessageCount,
  UserSelectors,
  type UserState,
} from './userSlice';
import { UserResponseFmt } from '../Services/Formats/userFormats';

const signedIn: UserState = {
  authType: 'registered',
  customerId: 'reg-1',
  email: 'a@vorn.example',
  firstname: 'A',
  unreadMessageCount: 3,
};

describe('user part', () => {
  it('merges a mapped record field by field: an absent e-mail removes the one held', () => {
    const next = reducer(
      signedIn,
      authSuccess({ data: UserResponseFmt({ customer_id: 'g-1', auth_type: 'guest' }) }),
    );
    expect(next.email).toBeUndefined();
    expect(next.customerId).toBe('g-1');
    expect(next.unreadMessageCount).toBe(3);
  });

  it('keeps fields the record lacks altogether', () => {
    expect(reducer(signedIn, authSuccess({ data: { firstname: 'B' } }))).toEqual({
      ...signedIn,
      firstname: 'B',
    });
  });

  it('empties the part on sign-out, the unread count too', () => {
    expect(reducer(signedIn, logoutSuccess())).toEqual({});
    expect(reducer(INITIAL_STATE, setUnreadMessageCount({ data: 2 })).unreadMessageCount).toBe(2);
  });

  it.each<[UserState, boolean]>([
    [{}, false],
    [{ authType: 'guest' }, false],
    [{ authType: 'Registered' }, false],
    [{ authType: 'registered' }, true],
  ])('says signed in for %p: %p', (part, expected) => {
    expect(UserSelectors(part).loggedin()).toBe(expected);
  });
});
