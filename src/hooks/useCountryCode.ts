import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showActionSheet } from '../framework';

export type CountryCodeEntry = { name: string; code: string; flag: string };

/** The dial-code list in its fixed order, with the translation key of each country's name. */
export const COUNTRY_CODE_LIST: readonly { code: string; nameKey: string; flag: string }[] = [
  { code: '+86', nameKey: 'mine.country.phone86', flag: '🇨🇳' },
  { code: '+66', nameKey: 'mine.country.phone66', flag: '🇹🇭' },
  { code: '+60', nameKey: 'mine.country.phone60', flag: '🇲🇾' },
  { code: '+65', nameKey: 'mine.country.phone65', flag: '🇸🇬' },
  { code: '+81', nameKey: 'mine.country.phone81', flag: '🇯🇵' },
  { code: '+82', nameKey: 'mine.country.phone82', flag: '🇰🇷' },
  { code: '+1', nameKey: 'mine.country.phone1', flag: '🇺🇸' },
];

export const DEFAULT_COUNTRY_CODE = '+86';

/** One form's own dialling-code selection; it starts anew with the form and is never stored. */
export function useCountryCode(initialCode: string = DEFAULT_COUNTRY_CODE) {
  const { t, i18n } = useTranslation();
  const [selectedCountryCode, setSelectedCountryCode] = useState(initialCode);

  const countryCodes: CountryCodeEntry[] = useMemo(
    () => COUNTRY_CODE_LIST.map((entry) => ({ name: t(entry.nameKey), code: entry.code, flag: entry.flag })),
    // The names follow the current language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );

  const openCountryCodeSelector = useCallback(() => {
    showActionSheet({ itemList: countryCodes.map((c) => `${c.flag} ${c.name} (${c.code})`) }).then(
      ({ tapIndex }) => {
        const chosen = countryCodes[tapIndex];
        if (chosen) setSelectedCountryCode(chosen.code);
      },
      () => {
        // Cancelled or closed: the selection stays.
      },
    );
  }, [countryCodes]);

  return { selectedCountryCode, setSelectedCountryCode, openCountryCodeSelector, countryCodes };
}
