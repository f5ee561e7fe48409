/*
 * Turns coordinates texts into street addresses through a fake lookup, so the tests see both the
 * address returned and how often the maps service would be asked. The module remembers addresses
 * between calls; emptying that memory before each test keeps one test's answers out of the next.
 */
import { addressOfAnswer, forgetVehicleAddresses, vehicleAddressOf } from './vehicleAddress';

const answer = {
  status: 'OK',
  results: [
    {
      address_components: [
        { short_name: '12' },
        { short_name: 'Harbour Road' },
        { short_name: 'Lindenport' },
      ],
    },
  ],
};

beforeEach(forgetVehicleAddresses);

describe('vehicleAddressOf', () => {
  it('is the first result’s first two parts, looked up once per coordinates text', async () => {
    const lookup = jest.fn(async () => answer);
    await expect(vehicleAddressOf('51.5,31.3', lookup)).resolves.toBe('12, Harbour Road');
    await expect(vehicleAddressOf('51.5,31.3', lookup)).resolves.toBe('12, Harbour Road');
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('51.5', '31.3');
  });

  it('gives nothing for a failed lookup and tries again the next time', async () => {
    // The first call rejects and the second resolves. The address can come back only because the
    // failed entry was deleted; a kept one would give undefined again without asking.
    const lookup = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(answer);
    await expect(vehicleAddressOf('1,2', lookup)).resolves.toBeUndefined();
    await expect(vehicleAddressOf('1,2', lookup)).resolves.toBe('12, Harbour Road');
  });

  it.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['one address part', { results: [{ address_components: [{ short_name: '12' }] }] }],
  ])('gives nothing for %s', (_case, empty) => {
    expect(addressOfAnswer(empty)).toBeUndefined();
  });

  it('asks nothing for coordinates that are no position text', async () => {
    const lookup = jest.fn();
    await expect(vehicleAddressOf(undefined, lookup)).resolves.toBeUndefined();
    expect(lookup).not.toHaveBeenCalled();
  });
});
