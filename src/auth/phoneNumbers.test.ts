// Checks that a failed load of the number library is not remembered, so the next check tries again
// and succeeds.
describe('the phone number library, loaded after start-up', () => {
  it('checks no number while it cannot be fetched, and fetches it again on the next check', async () => {
    let offline = true;
    jest.doMock('libphonenumber-js/mobile', () => {
      // Reads the flag when the factory runs, so the same mock first fails and later hands out the
      // real library.
      if (offline) throw new Error('Loading module /libphonenumber.js failed.');
      return jest.requireActual('libphonenumber-js/mobile');
    });
    const { phoneNumbersReady } = require('./phoneNumbers');
    const { internationalForm, isValidNumber } = require('./PhoneInput');

    expect(await phoneNumbersReady()).toBe(false);
    expect(isValidNumber('9876543210', 'IN')).toBe(false);

    offline = false;
    expect(await phoneNumbersReady()).toBe(true);
    expect(isValidNumber('9876543210', 'IN')).toBe(true);
    expect(internationalForm('09876543210', 'IN')).toBe('+919876543210');
  });
});
