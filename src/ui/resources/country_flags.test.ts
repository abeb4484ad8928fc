import { countryFlagSvg, loadedCountryFlagSvg } from './country_flags';

describe('countryFlagSvg', () => {
  it.each([
    ['de', true],
    ['DE', true],
    ['xx', false],
    ['', false],
    ['deu', false],
    ['__proto__', false],
    [undefined, false],
  ])('%p has a flag: %p', async (code, hasFlag) => {
    expect((await countryFlagSvg(code)) !== undefined).toBe(hasFlag);
    // Once loaded, the same answer comes without waiting.
    expect(loadedCountryFlagSvg(code) !== undefined).toBe(hasFlag);
  });

  it('asks again for flags that failed to arrive', async () => {
    let attempts = 0;
    jest.doMock('country-flag-icons/string/3x2', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('the chunk did not arrive');
      return { DE: '<svg>de</svg>' };
    });
    await jest.isolateModulesAsync(async () => {
      const flags = await import('./country_flags');
      expect(flags.loadedCountryFlagSvg('de')).toBeUndefined();
      await expect(flags.countryFlagSvg('de')).rejects.toThrow('the chunk did not arrive');
      await expect(flags.countryFlagSvg('de')).resolves.toBe('<svg>de</svg>');
    });
    jest.dontMock('country-flag-icons/string/3x2');
  });
});
