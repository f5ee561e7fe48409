import { orgConfig } from '../../config/orgConfig';
import { openUrl } from '../../platform/links';
import { callDialog } from './dial';

jest.mock('../../platform/links', () => ({ openUrl: jest.fn(async () => true) }));

describe('callDialog', () => {
  beforeEach(() => jest.mocked(openUrl).mockClear());

  it('dials the given number', async () => {
    await expect(callDialog('+15555550123')).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith('tel:+15555550123');
  });

  it.each([undefined, null, ''])('dials the help line when the number is %j', async (number) => {
    await callDialog(number);
    expect(openUrl).toHaveBeenCalledWith(`tel:${orgConfig.helpLine}`);
  });
});
