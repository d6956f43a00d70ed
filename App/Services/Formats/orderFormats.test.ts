import { getOrdersHistoryResFmt } from './orderFormats';

it('getOrdersHistoryResFmt maps one page of the history', () => {
  expect(
    getOrdersHistoryResFmt({
      count: '3',
      enableCurbsidePickup: true,
      readyForPickupList: [{ orderNumber: 'V2' }],
      orders: [
        {
          orderNumber: 'V1',
          status: 'Shipped',
          capturedDate: '2024-03-07',
          orderTotal: '9.5',
          dwOrder: true,
          orderFirstName: 'Ann',
          orderLastName: 'Lee',
        },
      ],
    }),
  ).toEqual({
    count: 3,
    enableCurbsidePickup: true,
    readyForPickupList: [{ orderNumber: 'V2' }],
    orders: [
      {
        orderNo: 'V1',
        confirmationStatus: 'Shipped',
        creationDate: '2024-03-07',
        orderTotal: 9.5,
        isDWOrder: true,
        customerName: 'Ann Lee',
      },
    ],
  });
  expect(getOrdersHistoryResFmt({ orders: 'x' })).toMatchObject({
    orders: [],
    readyForPickupList: [],
  });
});
