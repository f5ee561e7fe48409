import { parseRechargeAgents } from './rechargeAgents';

describe('recharge agents setting', () => {
  it.each([
    ['no setting', undefined],
    ['a blank one', '  '],
    ['text that is no JSON', '[{'],
    ['JSON that is no list', '{"title":"A"}'],
  ])('%s gives no agents', (_case, setting) => expect(parseRechargeAgents(setting)).toEqual([]));

  it('keeps the well-formed agents, numbering those without an id, and drops unsafe pictures', () => {
    const agents = parseRechargeAgents(
      JSON.stringify([
        {
          id: 7,
          title: 'Kiosk',
          latitude: '53.5',
          longitude: 9.9,
          distance: 0.9,
          phone: '+1555',
          image: 'https://x.example/a.png',
        },
        { title: 'No place' },
        { title: 'Shop', latitude: 1, longitude: 2, image: 'javascript:alert(1)' },
        'not a record',
      ]),
    );
    expect(agents).toEqual([
      {
        id: 7,
        title: 'Kiosk',
        latitude: 53.5,
        longitude: 9.9,
        distance: 0.9,
        phone: '+1555',
        image: 'https://x.example/a.png',
        location: '',
        additional_notes: '',
      },
      {
        id: 3,
        title: 'Shop',
        latitude: 1,
        longitude: 2,
        image: undefined,
        location: '',
        additional_notes: '',
        distance: undefined,
        phone: undefined,
      },
    ]);
  });
});
