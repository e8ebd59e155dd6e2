export interface Country {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  name: string;
  /** With its "+". */
  dialCode: string;
}

// Brazil first, then by name. One line per country: code, name, dial code.
const TABLE = `BR|Brasil|+55
ZA|África do Sul|+27
DE|Alemanha|+49
AO|Angola|+244
SA|Arábia Saudita|+966
DZ|Argélia|+213
AR|Argentina|+54
AM|Armênia|+374
AU|Austrália|+61
AT|Áustria|+43
BS|Bahamas|+1
BD|Bangladesh|+880
BB|Barbados|+1
BE|Bélgica|+32
BZ|Belize|+501
BO|Bolívia|+591
BA|Bósnia e Herzegovina|+387
BG|Bulgária|+359
CV|Cabo Verde|+238
CM|Camarões|+237
CA|Canadá|+1
QA|Catar|+974
KZ|Cazaquistão|+7
CL|Chile|+56
CN|China|+86
CY|Chipre|+357
CO|Colômbia|+57
KR|Coreia do Sul|+82
CI|Costa do Marfim|+225
CR|Costa Rica|+506
HR|Croácia|+385
CU|Cuba|+53
DK|Dinamarca|+45
EG|Egito|+20
SV|El Salvador|+503
AE|Emirados Árabes Unidos|+971
EC|Equador|+593
SK|Eslováquia|+421
SI|Eslovênia|+386
ES|Espanha|+34
US|Estados Unidos|+1
EE|Estônia|+372
ET|Etiópia|+251
PH|Filipinas|+63
FI|Finlândia|+358
FR|França|+33
GH|Gana|+233
GE|Geórgia|+995
GR|Grécia|+30
GT|Guatemala|+502
GY|Guiana|+592
GF|Guiana Francesa|+594
GW|Guiné-Bissau|+245
HT|Haiti|+509
NL|Holanda|+31
HN|Honduras|+504
HK|Hong Kong|+852
HU|Hungria|+36
IN|Índia|+91
ID|Indonésia|+62
IQ|Iraque|+964
IR|Irã|+98
IE|Irlanda|+353
IS|Islândia|+354
IL|Israel|+972
IT|Itália|+39
JM|Jamaica|+1
JP|Japão|+81
JO|Jordânia|+962
KW|Kuwait|+965
LV|Letônia|+371
LB|Líbano|+961
LT|Lituânia|+370
LU|Luxemburgo|+352
MY|Malásia|+60
MA|Marrocos|+212
MX|México|+52
MZ|Moçambique|+258
MD|Moldávia|+373
NI|Nicarágua|+505
NG|Nigéria|+234
NO|Noruega|+47
NZ|Nova Zelândia|+64
PA|Panamá|+507
PY|Paraguai|+595
PE|Peru|+51
PL|Polônia|+48
PR|Porto Rico|+1
PT|Portugal|+351
KE|Quênia|+254
GB|Reino Unido|+44
CZ|República Tcheca|+420
DO|República Dominicana|+1
RO|Romênia|+40
RU|Rússia|+7
ST|São Tomé e Príncipe|+239
SN|Senegal|+221
RS|Sérvia|+381
SG|Singapura|+65
SE|Suécia|+46
CH|Suíça|+41
SR|Suriname|+597
TH|Tailândia|+66
TW|Taiwan|+886
TL|Timor-Leste|+670
TT|Trinidad e Tobago|+1
TN|Tunísia|+216
TR|Turquia|+90
UA|Ucrânia|+380
UY|Uruguai|+598
VE|Venezuela|+58
VN|Vietnã|+84`;

export const countries: readonly Country[] = TABLE.split('\n').map((line) => {
  const [code, name, dialCode] = line.split('|');
  return { code, name, dialCode };
});

/** The flag emoji of a country, from the regional-indicator letters of its code. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The countries whose name, code or dial code contains the query (accents and case ignored). */
export function searchCountries(query: string): readonly Country[] {
  const wanted = folded(query.trim());
  if (wanted === '') return countries;
  const digits = wanted.replace(/^\+/, '');
  return countries.filter(
    (country) =>
      folded(country.name).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (digits !== '' && /^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
}
