import type { CountryCode } from 'libphonenumber-js/mobile';
import { useMemo } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { SearchableSelect } from '../components/SearchableSelect';
import { colors, fonts } from '../components/theme';
import { loadedPhoneNumbers, usePhoneNumbers } from './phoneNumbers';

// English names of the countries that the number library knows, by two-letter code.
const NAMES = `
AC:Ascension Island|AD:Andorra|AE:United Arab Emirates|AF:Afghanistan|AG:Antigua & Barbuda
AI:Anguilla|AL:Albania|AM:Armenia|AO:Angola|AR:Argentina|AS:American Samoa|AT:Austria
AU:Australia|AW:Aruba|AX:Åland Islands|AZ:Azerbaijan|BA:Bosnia & Herzegovina|BB:Barbados
BD:Bangladesh|BE:Belgium|BF:Burkina Faso|BG:Bulgaria|BH:Bahrain|BI:Burundi|BJ:Benin
BL:St. Barthélemy|BM:Bermuda|BN:Brunei|BO:Bolivia|BQ:Caribbean Netherlands|BR:Brazil|BS:Bahamas
BT:Bhutan|BW:Botswana|BY:Belarus|BZ:Belize|CA:Canada|CC:Cocos (Keeling) Islands
CD:Congo - Kinshasa|CF:Central African Republic|CG:Congo - Brazzaville|CH:Switzerland
CI:Côte d’Ivoire|CK:Cook Islands|CL:Chile|CM:Cameroon|CN:China|CO:Colombia|CR:Costa Rica|CU:Cuba
CV:Cape Verde|CW:Curaçao|CX:Christmas Island|CY:Cyprus|CZ:Czechia|DE:Germany|DJ:Djibouti
DK:Denmark|DM:Dominica|DO:Dominican Republic|DZ:Algeria|EC:Ecuador|EE:Estonia|EG:Egypt
EH:Western Sahara|ER:Eritrea|ES:Spain|ET:Ethiopia|FI:Finland|FJ:Fiji|FK:Falkland Islands
FM:Micronesia|FO:Faroe Islands|FR:France|GA:Gabon|GB:United Kingdom|GD:Grenada|GE:Georgia
GF:French Guiana|GG:Guernsey|GH:Ghana|GI:Gibraltar|GL:Greenland|GM:Gambia|GN:Guinea
GP:Guadeloupe|GQ:Equatorial Guinea|GR:Greece|GT:Guatemala|GU:Guam|GW:Guinea-Bissau|GY:Guyana
HK:Hong Kong SAR China|HN:Honduras|HR:Croatia|HT:Haiti|HU:Hungary|ID:Indonesia|IE:Ireland
IL:Israel|IM:Isle of Man|IN:India|IO:British Indian Ocean Territory|IQ:Iraq|IR:Iran|IS:Iceland
IT:Italy|JE:Jersey|JM:Jamaica|JO:Jordan|JP:Japan|KE:Kenya|KG:Kyrgyzstan|KH:Cambodia|KI:Kiribati
KM:Comoros|KN:St. Kitts & Nevis|KP:North Korea|KR:South Korea|KW:Kuwait|KY:Cayman Islands
KZ:Kazakhstan|LA:Laos|LB:Lebanon|LC:St. Lucia|LI:Liechtenstein|LK:Sri Lanka|LR:Liberia
LS:Lesotho|LT:Lithuania|LU:Luxembourg|LV:Latvia|LY:Libya|MA:Morocco|MC:Monaco|MD:Moldova
ME:Montenegro|MF:St. Martin|MG:Madagascar|MH:Marshall Islands|MK:North Macedonia|ML:Mali
MM:Myanmar (Burma)|MN:Mongolia|MO:Macao SAR China|MP:Northern Mariana Islands|MQ:Martinique
MR:Mauritania|MS:Montserrat|MT:Malta|MU:Mauritius|MV:Maldives|MW:Malawi|MX:Mexico|MY:Malaysia
MZ:Mozambique|NA:Namibia|NC:New Caledonia|NE:Niger|NF:Norfolk Island|NG:Nigeria|NI:Nicaragua
NL:Netherlands|NO:Norway|NP:Nepal|NR:Nauru|NU:Niue|NZ:New Zealand|OM:Oman|PA:Panama|PE:Peru
PF:French Polynesia|PG:Papua New Guinea|PH:Philippines|PK:Pakistan|PL:Poland
PM:St. Pierre & Miquelon|PR:Puerto Rico|PS:Palestinian Territories|PT:Portugal|PW:Palau
PY:Paraguay|QA:Qatar|RE:Réunion|RO:Romania|RS:Serbia|RU:Russia|RW:Rwanda|SA:Saudi Arabia
SB:Solomon Islands|SC:Seychelles|SD:Sudan|SE:Sweden|SG:Singapore|SH:St. Helena|SI:Slovenia
SJ:Svalbard & Jan Mayen|SK:Slovakia|SL:Sierra Leone|SM:San Marino|SN:Senegal|SO:Somalia
SR:Suriname|SS:South Sudan|ST:São Tomé & Príncipe|SV:El Salvador|SX:Sint Maarten|SY:Syria
SZ:Eswatini|TA:Tristan da Cunha|TC:Turks & Caicos Islands|TD:Chad|TG:Togo|TH:Thailand
TJ:Tajikistan|TK:Tokelau|TL:Timor-Leste|TM:Turkmenistan|TN:Tunisia|TO:Tonga|TR:Türkiye
TT:Trinidad & Tobago|TV:Tuvalu|TW:Taiwan|TZ:Tanzania|UA:Ukraine|UG:Uganda|US:United States
UY:Uruguay|UZ:Uzbekistan|VA:Vatican City|VC:St. Vincent & Grenadines|VE:Venezuela
VG:British Virgin Islands|VI:U.S. Virgin Islands|VN:Vietnam|VU:Vanuatu|WF:Wallis & Futuna
WS:Samoa|XK:Kosovo|YE:Yemen|YT:Mayotte|ZA:South Africa|ZM:Zambia|ZW:Zimbabwe
`;

export interface CountryRow {
  code: string;
  /** The name and the dialling code, as the picker lists and searches them. */
  name: string;
}

export interface PhoneValue {
  /** The national digits as typed. */
  phone: string;
  /** The dialling code directly followed by the digits. */
  formatedPhone: string;
  /** The two-letter country code. */
  country: string;
}

// The number library loads after start-up (`loadPhoneNumbers`); until then these know no
// country: the sign-in waits for it before it checks a number.
let known: Set<string> | undefined;
const isKnown = (country: string) => {
  const numbers = loadedPhoneNumbers();
  if (!numbers) return false;
  known ??= new Set<string>(numbers.getCountries());
  return known.has(country);
};

export function callingCode(country: string): string {
  return isKnown(country)
    ? loadedPhoneNumbers()!.getCountryCallingCode(country as CountryCode)
    : '';
}

export function internationalForm(phone: string, country: string): string {
  const digits = phone.replace(/\D/g, '');
  if (!isKnown(country)) return digits;
  const parsed = loadedPhoneNumbers()!.parsePhoneNumberFromString(digits, country as CountryCode);
  return parsed?.number ?? `+${callingCode(country)}${digits}`;
}

/** Whether the digits make a mobile number of the country. */
export function isValidNumber(phone: string, country: string): boolean {
  if (!isKnown(country) || phone === '') return false;
  try {
    return loadedPhoneNumbers()!.isValidPhoneNumber(phone, country as CountryCode);
  } catch {
    return false;
  }
}

/** The picker's countries, with their dialling codes once the library is there. */
export const countryRows = (): CountryRow[] =>
  NAMES.trim()
    .split(/[|\n]/)
    .map((entry) => {
      const [code, name] = entry.split(':');
      const dialling = callingCode(code);
      return { code, name: dialling ? `${name} (+${dialling})` : name };
    })
    .sort((a, b) => a.name.localeCompare(b.name));

interface Props {
  phone: string;
  country: string;
  onChange: (value: PhoneValue) => void;
  autoFocus?: boolean;
  disabled?: boolean;
  placeholder?: string;
  /** What a screen reader calls the number field, where a screen holds two. */
  label?: string;
}

/** A mobile number with its country: the digits typed here, the country picked from a list. */
export function PhoneInput({
  phone,
  country,
  onChange,
  autoFocus,
  disabled,
  placeholder = 'Mobile Number',
  label = 'Mobile Number',
}: Props) {
  const ready = usePhoneNumbers();
  const report = (digits: string, code: string) =>
    onChange({ phone: digits, formatedPhone: internationalForm(digits, code), country: code });
  const rows = useMemo(() => (ready ? countryRows() : []), [ready]);

  return (
    <View style={sheet.row}>
      <View style={sheet.country}>
        <SearchableSelect
          data={rows}
          defaultValue={ready ? `${country} +${callingCode(country)}` : country}
          disabled={disabled}
          onSelect={(row) => {
            // The list's "None" row names no country: the held one stays.
            if ('code' in row) report(phone, row.code);
          }}
        />
      </View>
      <TextInput
        value={phone}
        onChangeText={(text) => report(text.replace(/\D/g, ''), country)}
        keyboardType="phone-pad"
        maxLength={15}
        autoFocus={autoFocus}
        editable={!disabled}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
        accessibilityLabel={label}
        style={[sheet.number, sheet.noFocusFrame]}
      />
    </View>
  );
}

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  country: { width: 105, marginRight: 10 },
  number: {
    flex: 1,
    fontSize: 18,
    fontFamily: fonts.regular,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingVertical: 8,
  },
  // The browser draws a focus frame around inputs; here the underline is the field.
  // React Native's types know no 'none', which only the browser reads.
  noFocusFrame: Platform.select({
    web: { outlineStyle: 'none' } as unknown as TextStyle,
    default: {},
  }),
});
