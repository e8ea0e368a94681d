// The fixed choices of the profile: cities (Turkish spelling) and age bands. The name page
// offers neither; the profile screen's pickers offer both. And the longest name either takes.

/** The account API refuses a longer name, so neither name field takes more. */
export const NAME_MAX_LENGTH = 100;

export interface CityRow {
  /** The city's name; the row's key and the only field anything reads. */
  value: string;
  label: string;
  /** A picture of the city; the first row has none. */
  image?: string;
}

export interface AgeRow {
  value: string;
  label: string;
}

const cityNames = [
  'İstanbul',
  'Ankara',
  'İzmir',
  'Adana',
  'Adıyaman',
  'Afyonkarahisar',
  'Ağrı',
  'Aksaray',
  'Amasya',
  'Antalya',
  'Ardahan',
  'Artvin',
  'Aydın',
  'Balıkesir',
  'Bartın',
  'Batman',
  'Bayburt',
  'Bilecik',
  'Bingöl',
  'Bitlis',
  'Bolu',
  'Burdur',
  'Bursa',
  'Çanakkale',
  'Çankırı',
  'Çorum',
  'Denizli',
  'Diyarbakır',
  'Düzce',
  'Edirne',
  'Elazığ',
  'Erzincan',
  'Erzurum',
  'Eskişehir',
  'Gaziantep',
  'Giresun',
  'Gümüşhane',
  'Hakkari',
  'Hatay',
  'Iğdır',
  'Isparta',
  'Kahramanmaraş',
  'Karabük',
  'Karaman',
  'Kars',
  'Kastamonu',
  'Kayseri',
  'Kırıkkale',
  'Kırklareli',
  'Kırşehir',
  'Kilis',
  'Kocaeli',
  'Konya',
  'Kütahya',
  'Malatya',
  'Manisa',
  'Mardin',
  'Mersin',
  'Muğla',
  'Muş',
  'Nevşehir',
  'Niğde',
  'Ordu',
  'Osmaniye',
  'Rize',
  'Sakarya',
  'Samsun',
  'Siirt',
  'Sinop',
  'Sivas',
  'Şırnak',
  'Tekirdağ',
  'Tokat',
  'Trabzon',
  'Tunceli',
  'Şanlıurfa',
  'Uşak',
  'Van',
  'Yalova',
  'Yozgat',
  'Zonguldak',
  'Amsterdam',
  'Atina',
  'Barselona',
  'Berlin',
  'Budapeşte',
  'Dubai',
  'Dublin',
  'Girne',
  'Helsinki',
  'Hong Kong',
  'Kopenhag',
  'Londra',
  'Los Angeles',
  'Madrid',
  'Miami',
  'Milano',
  'Moskova',
  'Münih',
  'New York City',
  'Paris',
  'Roma',
  'San Fransisco',
  'Sidney',
  'Şikago',
  'Singapur',
  'St. Petersburg',
  'Stockholm',
  'Tokyo',
  'Toronto',
  'Viyana',
  'Washington D.C.',
  'Yeni Delhi',
];

const ascii: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/** "Hong Kong" → "hong_kong.jpg", "Çanakkale" → "canakkale.jpg". */
const pictureOf = (name: string) =>
  `${name
    .toLowerCase()
    // The default mapping turns "İ" into "i" and a combining dot.
    .replace(/\u0307/g, '')
    .replace(/[çğıöşü]/g, (c) => ascii[c] ?? c)
    .replace(/\./g, '')
    .replace(/ /g, '_')}.jpg`;

export const cities: CityRow[] = cityNames.map((name, index) =>
  index === 0 ? { value: name, label: name } : { value: name, label: name, image: pictureOf(name) },
);

export const ages: AgeRow[] = [
  { value: '0-17', label: '0-17' },
  { value: '18-22', label: '18-22' },
  { value: '23-27', label: '23-27' },
  { value: '28-34', label: '28-34' },
  { value: '35-44', label: '35-44' },
  { value: '45-59', label: '45-59' },
  { value: '60-150', label: '60+' },
];
