import { countryList, type CountryRecord } from './countryList';
import { DEFAULT_COUNTRY } from './defaultCountry';

// ISO 3166-1 alpha-2 to alpha-3, every officially assigned code, plus Kosovo's customary "XK".
const ISO_3166: ReadonlyMap<string, string> = new Map(
  (
    'XK:XK ' +
    'AD:AND AE:ARE AF:AFG AG:ATG AI:AIA AL:ALB AM:ARM AO:AGO AQ:ATA AR:ARG AS:ASM AT:AUT AU:AUS ' +
    'AW:ABW AX:ALA AZ:AZE BA:BIH BB:BRB BD:BGD BE:BEL BF:BFA BG:BGR BH:BHR BI:BDI BJ:BEN BL:BLM ' +
    'BM:BMU BN:BRN BO:BOL BQ:BES BR:BRA BS:BHS BT:BTN BV:BVT BW:BWA BY:BLR BZ:BLZ CA:CAN CC:CCK ' +
    'CD:COD CF:CAF CG:COG CH:CHE CI:CIV CK:COK CL:CHL CM:CMR CN:CHN CO:COL CR:CRI CU:CUB CV:CPV ' +
    'CW:CUW CX:CXR CY:CYP CZ:CZE DE:DEU DJ:DJI DK:DNK DM:DMA DO:DOM DZ:DZA EC:ECU EE:EST EG:EGY ' +
    'EH:ESH ER:ERI ES:ESP ET:ETH FI:FIN FJ:FJI FK:FLK FM:FSM FO:FRO FR:FRA GA:GAB GB:GBR GD:GRD ' +
    'GE:GEO GF:GUF GG:GGY GH:GHA GI:GIB GL:GRL GM:GMB GN:GIN GP:GLP GQ:GNQ GR:GRC GS:SGS GT:GTM ' +
    'GU:GUM GW:GNB GY:GUY HK:HKG HM:HMD HN:HND HR:HRV HT:HTI HU:HUN ID:IDN IE:IRL IL:ISR IM:IMN ' +
    'IN:IND IO:IOT IQ:IRQ IR:IRN IS:ISL IT:ITA JE:JEY JM:JAM JO:JOR JP:JPN KE:KEN KG:KGZ KH:KHM ' +
    'KI:KIR KM:COM KN:KNA KP:PRK KR:KOR KW:KWT KY:CYM KZ:KAZ LA:LAO LB:LBN LC:LCA LI:LIE LK:LKA ' +
    'LR:LBR LS:LSO LT:LTU LU:LUX LV:LVA LY:LBY MA:MAR MC:MCO MD:MDA ME:MNE MF:MAF MG:MDG MH:MHL ' +
    'MK:MKD ML:MLI MM:MMR MN:MNG MO:MAC MP:MNP MQ:MTQ MR:MRT MS:MSR MT:MLT MU:MUS MV:MDV MW:MWI ' +
    'MX:MEX MY:MYS MZ:MOZ NA:NAM NC:NCL NE:NER NF:NFK NG:NGA NI:NIC NL:NLD NO:NOR NP:NPL NR:NRU ' +
    'NU:NIU NZ:NZL OM:OMN PA:PAN PE:PER PF:PYF PG:PNG PH:PHL PK:PAK PL:POL PM:SPM PN:PCN PR:PRI ' +
    'PS:PSE PT:PRT PW:PLW PY:PRY QA:QAT RE:REU RO:ROU RS:SRB RU:RUS RW:RWA SA:SAU SB:SLB SC:SYC ' +
    'SD:SDN SE:SWE SG:SGP SH:SHN SI:SVN SJ:SJM SK:SVK SL:SLE SM:SMR SN:SEN SO:SOM SR:SUR SS:SSD ' +
    'ST:STP SV:SLV SX:SXM SY:SYR SZ:SWZ TC:TCA TD:TCD TF:ATF TG:TGO TH:THA TJ:TJK TK:TKL TL:TLS ' +
    'TM:TKM TN:TUN TO:TON TR:TUR TT:TTO TV:TUV TW:TWN TZ:TZA UA:UKR UG:UGA UM:UMI US:USA UY:URY ' +
    'UZ:UZB VA:VAT VC:VCT VE:VEN VG:VGB VI:VIR VN:VNM VU:VUT WF:WLF WS:WSM YE:YEM YT:MYT ZA:ZAF ' +
    'ZM:ZMB ZW:ZWE'
  )
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
);

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The two letters a flag emoji spells, or null when it is not a pair of regional indicators. */
function flagLetters(flag: string): string | null {
  const points = Array.from(flag).map((symbol) => symbol.codePointAt(0) ?? 0);
  if (points.length !== 2) return null;
  if (points.some((point) => point < REGIONAL_INDICATOR_A || point > REGIONAL_INDICATOR_A + 25)) return null;
  return String.fromCharCode(...points.map((point) => point - REGIONAL_INDICATOR_A + 65));
}

/** Sorting key: letter case and accents ignored ("Åland" sorts as "aland"). */
function sortKey(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const names = countryList.map((record) => record.name);
const holdersOf = (code: string) =>
  countryList.filter((record) => record.phone_code === code).map((record) => record.name);

describe('countryList', () => {
  it('holds 241 records with exactly the five text fields, in their order', () => {
    expect(countryList).toHaveLength(241);
    for (const record of countryList) {
      expect(Object.keys(record)).toEqual(['name', 'flag', 'country_code', 'phone_code', 'mask']);
      for (const value of Object.values(record)) expect(typeof value).toBe('string');
    }
  });

  it('starts with Canada and Bangladesh, then runs alphabetically from Afghanistan to Zimbabwe', () => {
    expect(countryList.slice(0, 2)).toEqual([
      { name: 'Canada', flag: '🇨🇦', country_code: 'CAN', phone_code: '+1', mask: '+1 111 1111 111' },
      { name: 'Bangladesh', flag: '🇧🇩', country_code: 'BGD', phone_code: '+880', mask: '+11 11111 111111' },
    ]);
    // The default country is the list's own first record, which pickers hand out as it is.
    expect(countryList[0]).toBe(DEFAULT_COUNTRY);
    expect(names.slice(2, 4)).toEqual(['Afghanistan', 'Åland Islands']);
    expect(names[names.length - 1]).toBe('Zimbabwe');
    const rest = names.slice(2).filter((name) => name !== 'North Korea' && name !== 'South Korea');
    for (let i = 1; i < rest.length; i += 1) {
      expect([rest[i - 1], sortKey(rest[i - 1]) < sortKey(rest[i])]).toEqual([rest[i - 1], true]);
    }
  });

  it('keeps North and South Korea together between Kiribati and Kosovo', () => {
    const at = names.indexOf('Kiribati');
    expect(names.slice(at, at + 4)).toEqual(['Kiribati', 'North Korea', 'South Korea', 'Kosovo']);
  });

  it.each([
    ['name', (record: CountryRecord) => record.name],
    ['country_code', (record: CountryRecord) => record.country_code],
    ['flag', (record: CountryRecord) => record.flag],
  ])('has no %s twice', (_field, pick) => {
    const values = countryList.map(pick);
    expect(values.filter((value, i) => values.indexOf(value) !== i)).toEqual([]);
  });

  it('gives every record the flag and alpha-3 code of one ISO 3166-1 country', () => {
    const wrong = countryList.filter((record) => {
      const letters = flagLetters(record.flag);
      return letters === null || ISO_3166.get(letters) !== record.country_code;
    });
    expect(wrong.map((record) => record.name)).toEqual([]);
  });

  it('writes calling codes as "+" and 1 to 4 digits, and masks as "+", "1"s and single blanks', () => {
    for (const record of countryList) {
      expect([record.name, record.phone_code]).toEqual([record.name, expect.stringMatching(/^\+\d{1,4}$/)]);
      expect([record.name, record.mask]).toEqual([record.name, expect.stringMatching(/^\+1+( 1+)*$/)]);
    }
  });

  it.each([
    ['+1', ['Canada', 'United States']],
    ['+44', ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']],
    ['+7', ['Kazakhstan', 'Russia']],
  ])('shares %s only among %j', (code, holders) => {
    expect(holdersOf(code)).toEqual(holders);
  });

  it('gives the other members of the North American numbering plan "+1" and their area code', () => {
    const nanp = countryList.filter(
      (record) => record.phone_code.startsWith('+1') && record.phone_code !== '+1',
    );
    expect(nanp.map((record) => record.phone_code).every((code) => /^\+1\d{3}$/.test(code))).toBe(true);
    expect(nanp.map((record) => record.name)).toEqual(
      expect.arrayContaining(['Jamaica', 'Bahamas', 'Puerto Rico', 'Guam', 'Trinidad and Tobago']),
    );
    expect(nanp).toHaveLength(20);
  });

  it.each([
    ['Afghanistan', '🇦🇫', 'AFG', '+93'],
    ['Åland Islands', '🇦🇽', 'ALA', '+358'],
    ['Congo, (Democratic Republic)', '🇨🇩', 'COD', '+243'],
    ["Cote d'Ivoire", '🇨🇮', 'CIV', '+225'],
    ['Germany', '🇩🇪', 'DEU', '+49'],
    ['India', '🇮🇳', 'IND', '+91'],
    ['Jamaica', '🇯🇲', 'JAM', '+1876'],
    ['Dominican Republic', '🇩🇴', 'DOM', '+1809'],
    ['Kosovo', '🇽🇰', 'XK', '+383'],
    ['Russia', '🇷🇺', 'RUS', '+7'],
    ['South Korea', '🇰🇷', 'KOR', '+82'],
    ['United Kingdom', '🇬🇧', 'GBR', '+44'],
    ['United States', '🇺🇸', 'USA', '+1'],
    ['Zimbabwe', '🇿🇼', 'ZWE', '+263'],
  ])('has %s as %s %s %s', (name, flag, country_code, phone_code) => {
    const record = countryList.find((candidate) => candidate.name === name);
    expect(record).toMatchObject({ name, flag, country_code, phone_code });
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(countryList)).toBe(true);
    expect(countryList.every((record) => Object.isFrozen(record))).toBe(true);
  });
});
