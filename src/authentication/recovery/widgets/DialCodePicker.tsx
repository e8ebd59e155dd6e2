/*
 * Keeps the picked country in local state, so the caller learns only the dial code of a new pick.
 */
import { useState } from 'react';

import { BRAZIL } from '../../login/pages/country/Country';
import { CountryCodePicker } from '../../login/pages/country/CountryCodePicker';

/** The country picker of the recovery phone fields; starts on Brazil. */
export function DialCodePicker({
  enabled,
  onDialCode,
}: {
  enabled: boolean;
  onDialCode?: (dialCode: string) => void;
}) {
  const [picked, setPicked] = useState(BRAZIL);
  return (
    <CountryCodePicker
      picked={picked}
      enabled={enabled}
      onPicked={(country) => {
        setPicked(country);
        // Nothing is reported on mount: until the first pick the caller has to assume Brazil's
        // code.
        onDialCode?.(country.dialCode);
      }}
    />
  );
}
