/*
 * Describes student jobs as templates: what the work is, who offers it, what it pays and what it
 * asks for, with the reader's text in Hungarian and Romanian. A kind carries no id and no dates,
 * so whatever turns it into a job record has to supply them. Employers are referred to by number,
 * matching the ids in companies.ts, but nothing here imports that list and the compiler does not
 * check the link. The bi calls run once, when the module loads, so later readers of a kind share
 * the same text pairs.
 */
import { bi, type Bilingual } from '../lang';

/** One kind of student job; the demo offers each kind once. */
export interface JobKind {
  /**
   * The job's own category, stored beside companyId instead of being looked up through the
   * company. In this list the two numbers are equal in every entry, and they also equal the
   * categoryId of that company's record: the barista job has 2 and 2, and company 2 has category
   * 2. The type does not tie them together, so do not use one id in place of the other; that would
   * hold only for this data. When a kind moves to another employer, decide on both values.
   */
  categoryId: number;
  /**
   * Id of the employer, which has to be one of the ids 1 to 10 in companies.ts for the demo world.
   * A job with an unknown id would still get its own group in the catalog's jobsByCompany, because
   * that map is built from the jobs alone, but companyById.get would return undefined for it.
   * Companies 1, 2, 3 and 6 have three kinds and the other six have two, so the list has 4 * 3 + 6
   * * 2 = 24 entries. Many texts speak in the employer's voice, so changing this id can mean
   * rewriting them.
   */
  companyId: number;
  /**
   * Both wordings are written by hand, Hungarian first and Romanian second. The two arguments of
   * bi are plain strings, so swapping them would still compile and show each reader the other
   * language. The word "Barista" is the same in both languages and is simply given twice, because
   * the type wants a pair. With no id on a kind, the title is also the handiest way to tell
   * entries apart; the titles are distinct in each language, and a new one should keep that so.
   */
  title: Bilingual;
  /**
   * Pay as display text, with the unit inside the string, so it cannot be sorted or compared as a
   * number. Units vary: month, hour, week, day, delivery and completed questionnaire, some with an
   * addition such as tips or commission. "2600 lej / hó + jutalék" is a monthly sum plus
   * commission, while "9 lej / kitöltött kérdőív" is paid per form. The amount is typed once per
   * language, so a change has to be made in both. Null means that no pay is stated, which is so
   * for the barista alone; it replaces the whole pair, so check it before picking a language.
   */
  salary: Bilingual | null;
  /**
   * Working time as a plain number; the type does not name the unit. Values run from 3 for the
   * maths tutor to 10 for the two festival jobs. Unlike salary, it can be compared and sorted
   * directly. Nothing computes pay from it: the tutor has 3 hours at 45 lei an hour, but no field
   * holds the product, 135. A change here leaves the salary text as it was, so look at both when
   * the workload of a kind changes.
   */
  hours: number;
  /**
   * The pitch to the student, as one piece of prose per language. Some facts live only in this
   * text and have no field of their own: the waiter works Friday and Saturday evenings, and data
   * entry can be done from home. Code cannot filter on them, and an edit has to carry them over in
   * both languages. The two sides need not match word for word: the camp job spells out the
   * children's ages in Hungarian but writes 10–12 in Romanian, so a search for the digits finds
   * one side only.
   */
  description: Bilingual;
  /**
   * The duties, written as a comma-separated phrase and not as an array; splitting on commas is
   * unreliable, since the text is free prose. The key is a reserved word in JavaScript. It is
   * legal as a property name, so kind.function works, but it cannot become a variable name:
   * destructuring needs a new one, as in { function: duties }. The same limit applies to a
   * function parameter, so code that unpacks a kind has to rename this field.
   */
  function: Bilingual;
  /**
   * What the applicant should bring, again as prose. Firm demands and mere advantages stand in the
   * same string: for the waiter, experience is a plus but not a condition, and for the order
   * picker the forklift licence is an advantage. The barista text even ends with an offer of
   * training. So this field cannot serve as a list of criteria to test an applicant against. An
   * age limit is hidden here too: the cashier must be an adult, put as one word in Hungarian and
   * as 18 years in Romanian.
   */
  qualification: Bilingual;
}

/**
 * Entries are grouped by employer, with ids rising from 1 to 10, though nothing in the type
 * enforces that order. Each company has at least two kinds, so when each kind is offered once, the
 * catalog's jobsByCompany has a key for every demo company. Remove all kinds of one company and
 * its lookup gives undefined, not an empty list. The barista entry is the only one with a null
 * salary, so dropping it would leave that case without an example. Readonly stops adding or
 * replacing entries at compile time, but not writes to the fields of an entry.
 */
export const JOB_KINDS: readonly JobKind[] = [
  {
    categoryId: 1,
    companyId: 1,
    title: bi('Junior frontend fejlesztő gyakornok', 'Stagiar dezvoltator frontend junior'),
    salary: bi('3200 lej / hó', '3200 lei / lună'),
    hours: 6,
    description: bi(
      'Csatlakozz webes csapatunkhoz, és tanuld meg, hogyan készül egy valódi termék a tervezéstől az élesítésig.',
      'Alătură-te echipei noastre web și învață cum se construiește un produs real, de la design până la lansare.',
    ),
    function: bi(
      'Felhasználói felületek készítése React alapon, hibajavítás, kódáttekintésen való részvétel.',
      'Dezvoltarea interfețelor în React, corectarea erorilor, participarea la code review.',
    ),
    qualification: bi(
      'Informatikai egyetemi tanulmányok, HTML, CSS és JavaScript alapismeretek.',
      'Studii universitare în informatică, cunoștințe de bază de HTML, CSS și JavaScript.',
    ),
  },
  {
    categoryId: 1,
    companyId: 1,
    title: bi('Szoftvertesztelő diákmunka', 'Tester software – job pentru studenți'),
    salary: bi('2800 lej / hó', '2800 lei / lună'),
    hours: 4,
    description: bi(
      'Mobilalkalmazásaink minőségéért felelős csapatot erősítenéd, kézi és automatizált teszteléssel.',
      'Vei întări echipa responsabilă de calitatea aplicațiilor mobile, cu testare manuală și automată.',
    ),
    function: bi(
      'Tesztesetek végrehajtása, hibajegyek írása, regressziós tesztek futtatása.',
      'Execuția cazurilor de test, raportarea defectelor, rularea testelor de regresie.',
    ),
    qualification: bi(
      'Precizitás, jó megfigyelőképesség, középszintű angoltudás.',
      'Atenție la detalii, spirit de observație, engleză la nivel mediu.',
    ),
  },
  {
    categoryId: 1,
    companyId: 1,
    title: bi('IT helpdesk munkatárs', 'Asistent IT helpdesk'),
    salary: bi('2600 lej / hó', '2600 lei / lună'),
    hours: 4,
    description: bi(
      'Irodai kollégáink számítógépes gondjait oldod meg személyesen és telefonon.',
      'Rezolvi problemele IT ale colegilor din birou, la fața locului și la telefon.',
    ),
    function: bi(
      'Gépek telepítése, jelszavak visszaállítása, nyomtatók és hálózat felügyelete.',
      'Instalarea calculatoarelor, resetarea parolelor, supravegherea imprimantelor și a rețelei.',
    ),
    qualification: bi(
      'Windows és Linux alapismeretek, türelmes, segítőkész hozzáállás.',
      'Cunoștințe de bază de Windows și Linux, atitudine răbdătoare și săritoare.',
    ),
  },
  {
    categoryId: 2,
    companyId: 2,
    title: bi('Felszolgáló hétvégére', 'Ospătar în weekend'),
    salary: bi('18 lej / óra + borravaló', '18 lei / oră + bacșiș'),
    hours: 8,
    description: bi(
      'Pénteken és szombaton esténként vendégeinket szolgálod ki hangulatos vendéglőnkben.',
      'Vineri și sâmbătă seara servești oaspeții în restaurantul nostru primitor.',
    ),
    function: bi(
      'Rendelések felvétele, tálalás, asztalok előkészítése és leszedése.',
      'Preluarea comenzilor, servirea, pregătirea și debarasarea meselor.',
    ),
    qualification: bi(
      'Kedves, gyors és megbízható munkavégzés; gyakorlat előny, de nem feltétel.',
      'Amabilitate, rapiditate și seriozitate; experiența este un avantaj, dar nu o condiție.',
    ),
  },
  {
    categoryId: 2,
    companyId: 2,
    title: bi('Konyhai kisegítő', 'Ajutor de bucătar'),
    salary: bi('16 lej / óra', '16 lei / oră'),
    hours: 6,
    description: bi(
      'Szakácsaink mellett segítesz az előkészítésben, és belelátsz egy profi konyha működésébe.',
      'Îi ajuți pe bucătari la pregătire și vezi din interior cum funcționează o bucătărie profesionistă.',
    ),
    function: bi(
      'Zöldségek előkészítése, mosogatás, a konyha tisztán tartása.',
      'Pregătirea legumelor, spălatul vaselor, menținerea curățeniei în bucătărie.',
    ),
    qualification: bi(
      'Egészségügyi kiskönyv vagy annak megszerzése, csapatszellem.',
      'Fișă medicală sau obținerea ei, spirit de echipă.',
    ),
  },
  {
    categoryId: 2,
    companyId: 2,
    title: bi('Barista', 'Barista'),
    salary: null,
    hours: 5,
    description: bi(
      'Reggeli műszakban kávékülönlegességeket készítesz a teraszon betérő vendégeknek.',
      'În tura de dimineață pregătești specialități de cafea pentru clienții de pe terasă.',
    ),
    function: bi(
      'Kávéfőzés, pénztárkezelés, a pult rendben tartása.',
      'Prepararea cafelei, lucrul la casă, ordinea la bar.',
    ),
    qualification: bi(
      'Nyitottság, mosolygós természet; betanítást biztosítunk.',
      'Deschidere, fire zâmbitoare; oferim instruire.',
    ),
  },
  {
    categoryId: 3,
    companyId: 3,
    title: bi('Pénztáros', 'Casier'),
    salary: bi('2700 lej / hó', '2700 lei / lună'),
    hours: 6,
    description: bi(
      'Üzletünk pénztárában a vásárlók gyors és udvarias kiszolgálása a feladat.',
      'La casa magazinului servești clienții rapid și politicos.',
    ),
    function: bi(
      'Pénztárgép kezelése, bankkártyás fizetések, a pénztárzárás előkészítése.',
      'Operarea casei de marcat, plăți cu cardul, pregătirea închiderii de casă.',
    ),
    qualification: bi(
      'Pontosság, számolási készség, nagykorúság.',
      'Corectitudine, îndemânare la calcule, vârsta de cel puțin 18 ani.',
    ),
  },
  {
    categoryId: 3,
    companyId: 3,
    title: bi('Árufeltöltő éjszakai műszakban', 'Lucrător comercial în tura de noapte'),
    salary: bi('20 lej / óra', '20 lei / oră'),
    hours: 8,
    description: bi(
      'Zárás után feltöltöd a polcokat, hogy reggel minden a helyén legyen.',
      'După închidere aprovizionezi rafturile, ca dimineața totul să fie la locul lui.',
    ),
    function: bi(
      'Áru kipakolása, lejárati idők ellenőrzése, árcímkék cseréje.',
      'Descărcarea mărfii, verificarea termenelor de valabilitate, schimbarea etichetelor de preț.',
    ),
    qualification: bi(
      'Jó fizikai állapot, éjszakai munka vállalása.',
      'Condiție fizică bună, disponibilitate pentru munca de noapte.',
    ),
  },
  {
    categoryId: 3,
    companyId: 3,
    title: bi('Eladó ruházati üzletben', 'Vânzător în magazin de îmbrăcăminte'),
    salary: bi('2600 lej / hó + jutalék', '2600 lei / lună + comision'),
    hours: 6,
    description: bi(
      'Divatüzletünkben tanácsot adsz a vásárlóknak és gondoskodsz a rendezett kirakatokról.',
      'În magazinul nostru de modă îi sfătuiești pe clienți și ai grijă de vitrinele aranjate.',
    ),
    function: bi(
      'Vásárlók kiszolgálása, próbafülkék rendben tartása, áruátvétel.',
      'Servirea clienților, ordinea în cabinele de probă, recepția mărfii.',
    ),
    qualification: bi(
      'Jó kommunikáció, érdeklődés a divat iránt.',
      'Comunicare bună, interes pentru modă.',
    ),
  },
  {
    categoryId: 4,
    companyId: 4,
    title: bi('Korrepetáló matematikából', 'Meditator la matematică'),
    salary: bi('45 lej / óra', '45 lei / oră'),
    hours: 3,
    description: bi(
      'Ötödik–nyolcadik osztályos diákoknak segítesz felzárkózni és felkészülni a képességvizsgára.',
      'Ajuți elevii din clasele a V-a – a VIII-a să recupereze și să se pregătească pentru evaluarea națională.',
    ),
    function: bi(
      'Kiscsoportos foglalkozások tartása, gyakorlófeladatok összeállítása.',
      'Ținerea lecțiilor în grupuri mici, alcătuirea exercițiilor de pregătire.',
    ),
    qualification: bi(
      'Matematika, fizika vagy mérnöki szakos hallgató, türelem a gyerekekhez.',
      'Student la matematică, fizică sau inginerie, răbdare cu copiii.',
    ),
  },
  {
    categoryId: 4,
    companyId: 4,
    title: bi('Angol nyelvi táborvezető', 'Animator de tabără în limba engleză'),
    salary: bi('1800 lej / hét', '1800 lei / săptămână'),
    hours: 8,
    description: bi(
      'Nyári napközis táborunkban játékos angol foglalkozásokat vezetsz tíz-tizenkét éveseknek.',
      'În tabăra noastră de zi de vară conduci activități distractive în engleză pentru copii de 10–12 ani.',
    ),
    function: bi(
      'Programok szervezése, csoportvezetés, kirándulások kísérése.',
      'Organizarea programului, conducerea grupei, însoțirea excursiilor.',
    ),
    qualification: bi(
      'Magabiztos angoltudás, ifjúsági munkában szerzett tapasztalat előny.',
      'Engleză fluentă, experiența în lucrul cu tinerii este un avantaj.',
    ),
  },
  {
    categoryId: 5,
    companyId: 5,
    title: bi('Raktári komissiózó', 'Operator picking în depozit'),
    salary: bi('19 lej / óra', '19 lei / oră'),
    hours: 8,
    description: bi(
      'Vonalkódolvasóval állítod össze a boltokba induló rendeléseket.',
      'Pregătești cu scanerul comenzile care pleacă spre magazine.',
    ),
    function: bi(
      'Rendelések összekészítése, csomagolás, leltározás.',
      'Pregătirea comenzilor, ambalare, inventariere.',
    ),
    qualification: bi(
      'Pontosság, terhelhetőség; targoncavezetői engedély előny.',
      'Precizie, rezistență la efort; permisul de stivuitorist este un avantaj.',
    ),
  },
  {
    categoryId: 5,
    companyId: 5,
    title: bi('Kerékpáros futár', 'Curier pe bicicletă'),
    salary: bi('12 lej / kiszállítás', '12 lei / livrare'),
    hours: 4,
    description: bi(
      'A belvárosban szállítasz ki csomagokat céges kerékpárral, saját időbeosztás szerint.',
      'Livrezi colete în centrul orașului cu bicicleta firmei, după programul tău.',
    ),
    function: bi(
      'Csomagok felvétele és átadása, útvonal követése alkalmazással.',
      'Ridicarea și predarea coletelor, urmărirea traseului în aplicație.',
    ),
    qualification: bi(
      'Okostelefon, helyismeret, jó kondíció.',
      'Smartphone, cunoașterea orașului, condiție fizică bună.',
    ),
  },
  {
    categoryId: 6,
    companyId: 6,
    title: bi('Közösségimédia-asszisztens', 'Asistent social media'),
    salary: bi('2500 lej / hó', '2500 lei / lună'),
    hours: 4,
    description: bi(
      'Ügyfeleink közösségi oldalait kezeled, és ötletekkel segíted a kampányokat.',
      'Administrezi paginile de socializare ale clienților și vii cu idei pentru campanii.',
    ),
    function: bi(
      'Bejegyzések ütemezése, kommentek moderálása, havi riportok készítése.',
      'Programarea postărilor, moderarea comentariilor, rapoarte lunare.',
    ),
    qualification: bi(
      'Igényes fogalmazás magyarul és románul, kreativitás.',
      'Exprimare îngrijită în maghiară și română, creativitate.',
    ),
  },
  {
    categoryId: 6,
    companyId: 6,
    title: bi('Videóvágó gyakornok', 'Stagiar editare video'),
    salary: bi('2200 lej / hó', '2200 lei / lună'),
    hours: 5,
    description: bi(
      'Rövid reklámfilmek és közösségi videók vágásában veszel részt.',
      'Participi la montajul spoturilor publicitare și al clipurilor pentru rețelele sociale.',
    ),
    function: bi(
      'Nyersanyag válogatása, vágás, feliratozás, színkorrekció.',
      'Selectarea materialului brut, montaj, subtitrare, corecție de culoare.',
    ),
    qualification: bi(
      'Videószerkesztő program ismerete, portfólió előny.',
      'Cunoașterea unui program de editare video, portofoliul este un avantaj.',
    ),
  },
  {
    categoryId: 6,
    companyId: 6,
    title: bi('Kérdőíves felmérés – kérdezőbiztos', 'Operator de interviu pentru sondaje'),
    salary: bi('9 lej / kitöltött kérdőív', '9 lei / chestionar completat'),
    hours: 4,
    description: bi(
      'Piackutatásunkhoz keresünk kérdezőbiztosokat, akik utcán és telefonon készítenek interjúkat.',
      'Căutăm operatori de interviu pentru studiul nostru de piață, pe stradă și la telefon.',
    ),
    function: bi(
      'Interjúk készítése tableten, a válaszok pontos rögzítése.',
      'Realizarea interviurilor pe tabletă, înregistrarea exactă a răspunsurilor.',
    ),
    qualification: bi(
      'Közvetlenség, jó beszédkészség, megbízhatóság.',
      'Sociabilitate, exprimare bună, seriozitate.',
    ),
  },
  {
    categoryId: 7,
    companyId: 7,
    title: bi('Könyvelési asszisztens gyakornok', 'Stagiar asistent contabil'),
    salary: bi('2400 lej / hó', '2400 lei / lună'),
    hours: 6,
    description: bi(
      'Könyvelőink mellett a számlák feldolgozásában és a havi zárásban segítesz.',
      'Îi ajuți pe contabili la procesarea facturilor și la închiderea lunară.',
    ),
    function: bi(
      'Számlák iktatása, banki kivonatok egyeztetése, adatbevitel.',
      'Înregistrarea facturilor, reconcilierea extraselor bancare, introducere de date.',
    ),
    qualification: bi(
      'Közgazdasági tanulmányok, Excel felhasználói szintű ismerete.',
      'Studii economice, Excel la nivel de utilizator.',
    ),
  },
  {
    categoryId: 7,
    companyId: 7,
    title: bi('Adatrögzítő', 'Operator introducere date'),
    salary: bi('17 lej / óra', '17 lei / oră'),
    hours: 4,
    description: bi(
      'Papíralapú dokumentumokat viszel fel ügyviteli rendszerünkbe, otthonról is.',
      'Introduci documente pe hârtie în sistemul nostru de gestiune, și de acasă.',
    ),
    function: bi(
      'Adatok rögzítése, ellenőrzése és archiválása.',
      'Introducerea, verificarea și arhivarea datelor.',
    ),
    qualification: bi(
      'Gyors gépelés, pontosság, saját laptop.',
      'Tastare rapidă, precizie, laptop propriu.',
    ),
  },
  {
    categoryId: 8,
    companyId: 8,
    title: bi('Recepciós a klinikán', 'Recepționer la clinică'),
    salary: bi('2900 lej / hó', '2900 lei / lună'),
    hours: 6,
    description: bi(
      'Fogadod a pácienseket, és gondoskodsz arról, hogy mindenki időben az orvosához jusson.',
      'Primești pacienții și ai grijă ca fiecare să ajungă la timp la medicul său.',
    ),
    function: bi(
      'Időpontok egyeztetése, telefonok fogadása, betegadatok rögzítése.',
      'Programarea consultațiilor, preluarea apelurilor, înregistrarea datelor pacienților.',
    ),
    qualification: bi(
      'Magyar és román nyelvtudás, empátia, számítógépes ismeretek.',
      'Cunoașterea limbilor maghiară și română, empatie, cunoștințe de calculator.',
    ),
  },
  {
    categoryId: 8,
    companyId: 8,
    title: bi('Gyógyszertári asszisztens gyakornok', 'Asistent de farmacie stagiar'),
    salary: bi('2300 lej / hó', '2300 lei / lună'),
    hours: 6,
    description: bi(
      'A klinika gyógyszertárában gyógyszerészeink mellett tanulhatod a szakmát.',
      'În farmacia clinicii înveți meseria alături de farmaciștii noștri.',
    ),
    function: bi(
      'Receptek előkészítése, készletkezelés, betegek tájékoztatása.',
      'Pregătirea rețetelor, gestiunea stocurilor, informarea pacienților.',
    ),
    qualification: bi(
      'Gyógyszerész- vagy asszisztensképzésben részt vevő hallgató.',
      'Student la farmacie sau la școala postliceală sanitară.',
    ),
  },
  {
    categoryId: 9,
    companyId: 9,
    title: bi('Hostess és steward fesztiválon', 'Hostess și steward la festival'),
    salary: bi('250 lej / nap', '250 lei / zi'),
    hours: 10,
    description: bi(
      'Nyári fesztiválunkon a látogatók eligazításában és a beléptetésben segítesz.',
      'La festivalul nostru de vară ajuți la îndrumarea vizitatorilor și la accesul în incintă.',
    ),
    function: bi(
      'Karszalagok ellenőrzése, információs pult, látogatók útba igazítása.',
      'Verificarea brățărilor, punctul de informare, îndrumarea vizitatorilor.',
    ),
    qualification: bi(
      'Nyitott személyiség, angol alapszintű tudás, hétvégi munka vállalása.',
      'Personalitate deschisă, engleză de bază, disponibilitate în weekend.',
    ),
  },
  {
    categoryId: 9,
    companyId: 9,
    title: bi('Színpadtechnikus segéd', 'Ajutor tehnician de scenă'),
    salary: bi('220 lej / nap', '220 lei / zi'),
    hours: 10,
    description: bi(
      'A színpadok építésében és a hangtechnika telepítésében dolgozol tapasztalt technikusokkal.',
      'Lucrezi alături de tehnicieni cu experiență la montarea scenelor și a sonorizării.',
    ),
    function: bi(
      'Színpadelemek mozgatása, kábelezés, bontás a rendezvény után.',
      'Mutarea elementelor de scenă, cablare, demontare după eveniment.',
    ),
    qualification: bi(
      'Jó fizikum, műszaki érdeklődés, csapatmunka.',
      'Condiție fizică bună, interes tehnic, lucru în echipă.',
    ),
  },
  {
    categoryId: 10,
    companyId: 10,
    title: bi('Telefonos ügyfélszolgálati munkatárs', 'Operator call center'),
    salary: bi('3000 lej / hó + bónusz', '3000 lei / lună + bonus'),
    hours: 6,
    description: bi(
      'Energiaszolgáltató partnerünk ügyfeleinek kérdéseire válaszolsz telefonon.',
      'Răspunzi la telefon întrebărilor clienților unui furnizor de energie, partenerul nostru.',
    ),
    function: bi(
      'Bejövő hívások kezelése, panaszok rögzítése, számlázási kérdések megválaszolása.',
      'Preluarea apelurilor, înregistrarea reclamațiilor, răspunsuri la întrebări despre facturare.',
    ),
    qualification: bi(
      'Magyar és román nyelv magabiztos használata, kellemes telefonhang.',
      'Folosirea fluentă a limbilor maghiară și română, voce plăcută la telefon.',
    ),
  },
  {
    categoryId: 10,
    companyId: 10,
    title: bi(
      'Chat-ügyfélszolgálat román és angol nyelven',
      'Agent suport chat în română și engleză',
    ),
    salary: bi('3100 lej / hó', '3100 lei / lună'),
    hours: 4,
    description: bi(
      'Egy webáruház vásárlóinak segítesz írásban, teljesen otthonról.',
      'Ajuți în scris clienții unui magazin online, complet de acasă.',
    ),
    function: bi(
      'Chatüzenetek megválaszolása, rendelések nyomon követése, visszárú intézése.',
      'Răspunsuri pe chat, urmărirea comenzilor, gestionarea retururilor.',
    ),
    qualification: bi(
      'Helyesírás románul és angolul, stabil internetkapcsolat.',
      'Ortografie corectă în română și engleză, conexiune stabilă la internet.',
    ),
  },
];
