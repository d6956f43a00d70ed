import { searchResultRegistryListResFmt } from './registryFormats';

it('searchResultRegistryListResFmt maps each hit, people and addresses only when sent', () => {
  const { productLists } = searchResultRegistryListResFmt({
    productLists: [
      {
        ID: 'r1',
        eventName: 'Ann & Erik',
        eventType: 'Wedding',
        eventDate: '2099-06-01',
        c_registryNumber: '5000001',
        public: true,
        registrant: { firstName: 'Ann', lastName: 'Lee', role: 'Bride' },
        shippingAddress: { firstName: 'Ann', city: 'Austin' },
      },
    ],
  });
  expect(productLists).toEqual([
    {
      id: 'r1',
      name: 'Ann & Erik',
      event: { type: 'Wedding', date: '2099-06-01' },
      registryNumber: '5000001',
      isPublic: true,
      registrant: { firstname: 'Ann', lastname: 'Lee', role: 'Bride' },
      shippingAddress: { firstname: 'Ann', city: 'Austin' },
    },
  ]);
  expect(searchResultRegistryListResFmt({})).toEqual({});
});
