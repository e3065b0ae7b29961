describe('I18nUtil', () => {
  // A fresh module registry per test: the lookup and the libraries' settings are process-wide.
  let I18n: typeof import('./I18nUtil');
  let moment: typeof import('moment').default;
  let LocaleConfig: typeof import('react-native-calendars').LocaleConfig;
  let string: typeof import('yup').string;

  beforeEach(async () => {
    jest.resetModules();
    I18n = await import('./I18nUtil');
    moment = (await import('moment')).default;
    LocaleConfig = (await import('react-native-calendars')).LocaleConfig;
    string = (await import('yup')).string;
  });
  });

  it('gives no text until the lookup exists, which then starts in Spanish', () => {
    expect(I18n.t('buttons.ok')).toBe('');
    expect(I18n.t('calendar.dayNames')).toEqual([]);
    expect(I18n.getI18NInstance().locale).toBe('es');
    expect(I18n.t('buttons.retry')).toBe('Reintentar');
  });

  it('fills named values and leaves the validation placeholders alone', () => {
    I18n.setupLocale('es');
    const extra = I18n.t('labels.extraImageType');
    expect(I18n.t('labels.weCouldntProcess', { extra })).toBe('No pudimos procesar la imagen.');
    expect(I18n.t('yup.mixed.required')).toBe('${path} debe estar completo');
    I18n.setupLocale('en');
    expect(I18n.t('labels.weCouldntProcess', { extra: I18n.t('labels.extraImageType') })).toBe(
      "We couldn't process Image.",
    );
  });

  it('takes what the English table lacks from the Spanish one', () => {
    I18n.setupLocale('en');
    expect(I18n.t('labels.cancel')).toBe('Cancelando');
    expect(I18n.t('dates.longFormatFullPartialText')).toBe('ddd DD [de] MMMM');
  });

  it('switches dates, the month calendar and validation messages with the language', async () => {
    I18n.setupLocale('en');
    expect(moment('2024-03-05').format(I18n.t('dates.longFormatFullText'))).toBe('Tuesday 05 of March');
    expect(LocaleConfig.defaultLocale).toBe('en');
    expect(LocaleConfig.locales.en.today).toBe('Today');
    await expect(string().required().validate(undefined)).rejects.toThrow('this must be completed');

    I18n.setupLocale('es');
    expect(moment('2024-03-05').format(I18n.t('dates.longFormatFullText'))).toBe('martes 05 de marzo');
    expect(LocaleConfig.defaultLocale).toBe('es');
    expect(LocaleConfig.locales.es.monthNames[0]).toBe('Enero');
    await expect(string().required().validate(undefined)).rejects.toThrow('this debe estar completo');
  });
});
