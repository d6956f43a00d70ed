import { registerInputFmt, UserRequestFmt, UserResponseFmt } from './userFormats';

const FIELDS = [
  'type',
  'authType',
  'customerId',
  'customerNumber',
  'username',
  'email',
  'firstname',
  'lastname',
  'phoneMobile',
  'preferredExpressCheckout',
  'emailSignUp',
  'hasOptedIn',
  'creationDate',
  'lastLoginTime',
  'lastVisitTime',
  'previousLoginTime',
  'previousVisitTime',
  'isEmployee',
  'employeeNumber',
  'storeNumber',
  'customerType',
  'customerGroups',
];

describe('user formats', () => {
  it('maps a customer record field by field', () => {
    expect(
      UserResponseFmt({
        _type: 'customer',
        auth_type: 'registered',
        customer_id: 'c1',
        customer_no: '0001',
        login: 'a@vorn.example',
        email: 'a@vorn.example',
        first_name: 'A',
        last_name: 'B',
        phone_mobile: '555',
        c_preferredExpressCheckout: true,
        c_emailSignUp: true,
        c_hasOptedIn: false,
        creation_date: '2020-01-01T00:00:00.000Z',
        last_login_time: 'l1',
        last_visit_time: 'l2',
        previous_login_time: 'p1',
        previous_visit_time: 'p2',
        c_isEmployee: true,
        c_employeeNumber: 'E1',
        c_storeNumber: '42',
        c_customerType: 'VORN_CARD',
        c_customerGroups: ['Everyone'],
      }),
    ).toEqual({
      type: 'customer',
      authType: 'registered',
      customerId: 'c1',
      customerNumber: '0001',
      username: 'a@vorn.example',
      email: 'a@vorn.example',
      firstname: 'A',
      lastname: 'B',
      phoneMobile: '555',
      preferredExpressCheckout: true,
      emailSignUp: true,
      hasOptedIn: false,
      creationDate: '2020-01-01T00:00:00.000Z',
      lastLoginTime: 'l1',
      lastVisitTime: 'l2',
      previousLoginTime: 'p1',
      previousVisitTime: 'p2',
      isEmployee: true,
      employeeNumber: 'E1',
      storeNumber: '42',
      customerType: 'VORN_CARD',
      customerGroups: ['Everyone'],
    });
  });

  it.each([
    ['an empty body', {}],
    ['no body', undefined],
    ['a list', [1, 2]],
    ['a text', '<html>'],
    ['wrongly typed fields', { first_name: { a: 1 }, c_emailSignUp: 'yes', c_customerGroups: 'x' }],
  ])('gives every field, without a value, for %s', (_case, body) => {
    const user = UserResponseFmt(body);
    expect(Object.keys(user).sort()).toEqual([...FIELDS].sort());
    expect(user.firstname).toBeUndefined();
    expect(user.emailSignUp).toBeUndefined();
    expect(user.customerGroups).toBeUndefined();
    expect(user.preferredExpressCheckout).toBe(false);
  });

  it('sends only the profile fields given, the sign-up twice', () => {
    expect(UserRequestFmt({ emailSignUp: true })).toEqual({
      c_emailSignUp: true,
      c_hasOptedIn: true,
    });
    expect(
      UserRequestFmt({
        firstName: 'A',
        lastName: 'B',
        phone: '5',
        isEmployee: false,
        employeeNumber: 'E',
        storeNumber: 'S',
      }),
    ).toEqual({
      first_name: 'A',
      last_name: 'B',
      phone_mobile: '5',
      c_isEmployee: false,
      c_employeeNumber: 'E',
      c_storeNumber: 'S',
    });
  });

  it('makes the registration body with the e-mail as login and no empty fields', () => {
    expect(
      registerInputFmt({
        firstName: 'A',
        lastName: 'B',
        email: 'e@x',
        password: 'p',
        newsLetter: false,
        phone: '',
      }),
    ).toEqual({
      password: 'p',
      customer: {
        first_name: 'A',
        last_name: 'B',
        email: 'e@x',
        login: 'e@x',
        c_emailSignUp: false,
      },
    });
  });
});
