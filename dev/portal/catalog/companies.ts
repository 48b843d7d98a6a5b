/*
 * Holds the ten written-out employers of the demo data and the shape of their records. The catalog
 * module indexes them by id for the demo world; for large data it walks the list in turn and
 * replaces id, name and about, keeping the other fields. Ids run from 1 to 10 in array order, and
 * in these records categoryId equals id. Between them the records show a missing phone, a missing
 * website, an empty video and a missing image, so screens meet those cases.
 */
import { bi, type Bilingual } from '../lang';

/**
 * demoCatalog spreads COMPANIES, which copies the array but not the records in it. A write to one
 * record would therefore show up in every demo catalog, so treat the fields as read-only although
 * the type does not enforce it.
 */
export interface CompanyRecord {
  /**
   * Key of the catalog's companyById map, and what a job's companyId points at. It must be unique:
   * with a duplicate, the map keeps the later record while the companies list still holds both.
   */
  id: number;
  /**
   * One string serves both languages, unlike about. Generated companies append their number: id 11
   * takes base (11 - 1) % 10 = 0 and becomes "Napfény Szoftver Kft. #11".
   */
  name: string;
  /** The category id whose name the directory shows as the company's field. */
  categoryId: number;
  /**
   * Should agree with the place named in about, as nothing checks it: company 8 has city 2 and its
   * text says Marosvásárhely. Cities can repeat; companies 3 and 8 share this one.
   */
  cityId: number;
  /**
   * Null when there is no number, as for company 7. The others contain spaces for reading.
   */
  phone: string | null;
  /**
   * Filled in for all ten companies, but nullable, so readers still have to handle null.
   */
  email: string | null;
  /**
   * Null for company 2. It is not always a full URL: company 4 has no scheme, and a browser would
   * resolve such a value as a relative path if it were used as a link unchanged.
   */
  website: string | null;
  /** A video id or one of the video site's addresses; "" when the company has none. */
  video: string;
  /**
   * Hungarian text comes first in bi, Romanian second.
   */
  about: Bilingual;
  /**
   * Only a flag; the record holds no image address. False for companies 6 and 10.
   */
  hasImage: boolean;
  /**
   * A number, not a boolean, so a comparison with true by === never matches; compare with 1.
   */
  favourite: 0 | 1;
}

// Contact addresses use the reserved ".example" domain so nothing in the demo points at a real site.
export const COMPANIES: readonly CompanyRecord[] = [
  {
    id: 1,
    name: 'Napfény Szoftver Kft.',
    categoryId: 1,
    cityId: 1,
    phone: '+40 264 410 221',
    email: 'karrier@napfeny-szoftver.example',
    website: 'https://www.napfeny-szoftver.example',
    video: 'Vnd3lNapf01',
    about: bi(
      'Kolozsvári szoftverfejlesztő cég vagyunk, webes és mobilos alkalmazásokat készítünk erdélyi és külföldi ügyfeleknek. Diákjainkat tapasztalt mentor kíséri az első naptól.',
      'Suntem o firmă de dezvoltare software din Cluj-Napoca și creăm aplicații web și mobile pentru clienți din Transilvania și din străinătate. Fiecare student are un mentor cu experiență din prima zi.',
    ),
    hasImage: true,
    favourite: 1,
  },
  {
    id: 2,
    name: 'Erdővidék Vendéglő',
    categoryId: 2,
    cityId: 5,
    phone: '+40 267 312 908',
    email: 'allas@erdovidek-vendeglo.example',
    website: null,
    video: '',
    about: bi(
      'Családi vendéglő Sepsiszentgyörgy szívében, székely és erdélyi fogásokkal. Hétvégén és a nyári szezonban szívesen fogadunk lelkes diákokat.',
      'Restaurant de familie în centrul orașului Sfântu Gheorghe, cu preparate secuiești și ardelenești. În weekend și în sezonul de vară primim cu drag studenți entuziaști.',
    ),
    hasImage: true,
    favourite: 0,
  },
  {
    id: 3,
    name: 'Transilvania Retail SRL',
    categoryId: 3,
    cityId: 2,
    phone: '+40 265 220 417',
    email: 'hr@transilvania-retail.example',
    website: 'https://transilvania-retail.example/cariere',
    video: 'https://www.youtube.com/watch?v=TrRet4il_02',
    about: bi(
      'Élelmiszer- és ruházati üzletláncunk húsz városban van jelen. Rugalmas beosztást kínálunk, így a munka jól összeegyeztethető az egyetemmel.',
      'Rețeaua noastră de magazine alimentare și de îmbrăcăminte este prezentă în douăzeci de orașe. Oferim program flexibil, ușor de împăcat cu facultatea.',
    ),
    hasImage: true,
    favourite: 0,
  },
  {
    id: 4,
    name: 'Tudásfa Oktatási Központ',
    categoryId: 4,
    cityId: 4,
    phone: '+40 266 371 550',
    email: 'info@tudasfa.example',
    website: 'www.tudasfa.example',
    video: '',
    about: bi(
      'Délutáni foglalkozásokat, korrepetálást és nyelvi táborokat szervezünk kisiskolásoknak és középiskolásoknak Csíkszeredában.',
      'Organizăm activități after-school, meditații și tabere de limbi străine pentru elevi din ciclul primar și liceal, în Miercurea Ciuc.',
    ),
    hasImage: true,
    favourite: 0,
  },
  {
    id: 5,
    name: 'Hargita Logisztika SRL',
    categoryId: 5,
    cityId: 6,
    phone: '+40 266 218 340',
    email: 'munka@hargita-logisztika.example',
    website: 'https://hargita-logisztika.example',
    video: 'https://youtu.be/HrgLog1st05',
    about: bi(
      'Raktározással és regionális kiszállítással foglalkozunk. Modern raktárunkban biztonságos, jól szervezett munkakörnyezet vár.',
      'Ne ocupăm de depozitare și livrări regionale. În depozitul nostru modern te așteaptă un mediu de lucru sigur și bine organizat.',
    ),
    hasImage: true,
    favourite: 0,
  },
  {
    id: 6,
    name: 'Pixelvár Média',
    categoryId: 6,
    cityId: 3,
    phone: '+40 259 447 120',
    email: 'csapat@pixelvar.example',
    website: 'https://pixelvar.example',
    video: 'https://www.youtube.com/embed/PxlVarMed06',
    about: bi(
      'Nagyváradi kreatív ügynökség: közösségi média, videó és arculattervezés. Nálunk a gyakornokok valódi ügyfélprojekteken dolgoznak.',
      'Agenție creativă din Oradea: social media, video și identitate vizuală. La noi stagiarii lucrează pe proiecte reale ale clienților.',
    ),
    hasImage: false,
    favourite: 1,
  },
  {
    id: 7,
    name: 'Mérleg Könyvelőiroda',
    categoryId: 7,
    cityId: 1,
    phone: null,
    email: 'iroda@merleg-konyveles.example',
    website: 'https://merleg-konyveles.example',
    video: '',
    about: bi(
      'Kis- és középvállalkozások könyvelését végezzük magyar és román nyelven. Közgazdász hallgatóknak gyakornoki helyet kínálunk.',
      'Ținem contabilitatea întreprinderilor mici și mijlocii, în maghiară și română. Oferim stagii studenților de la științe economice.',
    ),
    hasImage: true,
    favourite: 0,
  },
  {
    id: 8,
    name: 'Szent Lukács Magánklinika',
    categoryId: 8,
    cityId: 2,
    phone: '+40 265 260 700',
    email: 'karrier@szentlukacs.example',
    website: 'https://szentlukacs.example',
    video: '',
    about: bi(
      'Járóbeteg-ellátást és laborvizsgálatokat nyújtó magánklinika Marosvásárhelyen. Orvosi és gyógyszerészeti hallgatóknak gyakorlati lehetőséget adunk.',
      'Clinică privată din Târgu Mureș, cu ambulatoriu și laborator de analize. Oferim practică studenților la medicină și farmacie.',
    ),
    hasImage: true,
    favourite: 0,
  },
  {
    id: 9,
    name: 'Fesztiválgyár Events',
    categoryId: 9,
    cityId: 8,
    phone: '+40 268 555 019',
    email: 'onkentes@fesztivalgyar.example',
    website: 'https://fesztivalgyar.example',
    video: 'FszGyarEv09',
    about: bi(
      'Koncerteket, fesztiválokat és céges rendezvényeket szervezünk Brassóban és környékén. Nyáron több száz diákkal dolgozunk együtt.',
      'Organizăm concerte, festivaluri și evenimente corporative în Brașov și împrejurimi. Vara lucrăm cu sute de studenți.',
    ),
    hasImage: true,
    favourite: 0,
  },
  {
    id: 10,
    name: 'Kapcsolat Call Center SRL',
    categoryId: 10,
    cityId: 7,
    phone: '+40 256 490 330',
    email: 'jelentkezes@kapcsolat-callcenter.example',
    website: 'https://kapcsolat-callcenter.example',
    video: '',
    about: bi(
      'Temesvári ügyfélszolgálati központ, magyar, román és angol nyelvű csapatokkal. Otthonról is végezhető, rugalmas műszakokat kínálunk.',
      'Centru de relații cu clienții din Timișoara, cu echipe în maghiară, română și engleză. Oferim ture flexibile, și de acasă.',
    ),
    hasImage: false,
    favourite: 0,
  },
];
