/*
 * Supplies the bilingual building blocks from which student profiles are put together: schools,
 * fields of study, study notes, past jobs, skills and interests. The student builder picks from
 * these lists by position, either through an index written in a student's seed or through a
 * remainder of the student's id. Changing the length or order of a list therefore changes existing
 * profiles, even where no text was edited.
 */
import { bi, type Bilingual } from '../lang';

/**
 * Seeds name a university by its position here, 0 to 5. Appending is harmless to them, but
 * inserting or removing an entry moves students to another school.
 */
export const UNIVERSITIES: readonly Bilingual[] = [
  bi('Babeș–Bolyai Tudományegyetem', 'Universitatea Babeș-Bolyai'),
  bi('Sapientia Erdélyi Magyar Tudományegyetem', 'Universitatea Sapientia din Cluj-Napoca'),
  bi(
    'Marosvásárhelyi Orvosi, Gyógyszerészeti, Tudomány- és Technológiai Egyetem',
    'Universitatea de Medicină, Farmacie, Științe și Tehnologie din Târgu Mureș',
  ),
  bi('Partiumi Keresztény Egyetem', 'Universitatea Creștină Partium'),
  bi('Kolozsvári Műszaki Egyetem', 'Universitatea Tehnică din Cluj-Napoca'),
  bi('Temesvári Nyugati Tudományegyetem', 'Universitatea de Vest din Timișoara'),
];

/**
 * Chosen by id % 3, and only for students with an even id: student 2 gets the third school,
 * student 4 the second, student 6 the first.
 */
export const HIGH_SCHOOLS: readonly Bilingual[] = [
  bi('Márton Áron Főgimnázium', 'Liceul Teoretic Márton Áron'),
  bi('Bolyai Farkas Elméleti Líceum', 'Liceul Teoretic Bolyai Farkas'),
  bi('Mihai Eminescu Nemzeti Kollégium', 'Colegiul Național Mihai Eminescu'),
];

/** A field of study: its name as a study entry and as the subject of the about-me text. */
export interface FieldOfStudy {
  education: Bilingual;
  /**
   * Written in lower case because the Romanian sentence uses it midway; aboutMe capitalises the
   * Hungarian one, which opens its sentence. "gépészmérnöki" thus becomes "Gépészmérnöki szakos
   * hallgató vagyok."
   */
  subject: Bilingual;
}

/**
 * Seeds point here by position, 0 to 7, so one index yields both the study entry and the matching
 * about-me sentence.
 */
export const FIELDS: readonly FieldOfStudy[] = [
  {
    education: bi('Informatika alapképzés', 'Licență în informatică'),
    subject: bi('informatika', 'informatică'),
  },
  {
    education: bi('Közgazdaságtan', 'Științe economice'),
    subject: bi('közgazdaságtan', 'științe economice'),
  },
  {
    education: bi('Általános orvosi kar', 'Medicină generală'),
    subject: bi('általános orvosi', 'medicină'),
  },
  {
    education: bi('Kommunikáció és közkapcsolatok', 'Comunicare și relații publice'),
    subject: bi('kommunikáció', 'comunicare'),
  },
  {
    education: bi('Gépészmérnöki kar', 'Inginerie mecanică'),
    subject: bi('gépészmérnöki', 'inginerie mecanică'),
  },
  {
    education: bi('Angol–román filológia', 'Filologie engleză–română'),
    subject: bi('angol–román filológia', 'filologie'),
  },
  { education: bi('Gyógyszerészet', 'Farmacie'), subject: bi('gyógyszerész', 'farmacie') },
  {
    education: bi('Turizmus és vendéglátás', 'Turism și servicii hoteliere'),
    subject: bi('turizmus', 'turism'),
  },
];

/**
 * Position has a fixed meaning: the first note goes with the university entry, the second with the
 * secondary school entry.
 */
export const STUDY_NOTES: readonly Bilingual[] = [
  bi(
    'Nappali tagozatos képzés, kiemelt tárgyaim a szakmai gyakorlatok.',
    'Învățământ cu frecvență, cu accent pe stagiile de practică.',
  ),
  bi(
    'Érettségi kitűnő eredménnyel, matematika–informatika tagozaton.',
    'Bacalaureat cu rezultate foarte bune, profil matematică–informatică.',
  ),
];

/**
 * The builder spreads a template into an experience entry after setting its id and years. The
 * property names must therefore match the entry's, and a property called id, startYear or endYear
 * here would overwrite the computed one.
 */
export interface ExperienceTemplate {
  employer: Bilingual;
  position: Bilingual;
  description: Bilingual;
}

/**
 * A student with two jobs takes entries two places apart, wrapping round: student 5 gets position
 * 5, then 7 % 6 = 1.
 */
export const EXPERIENCES: readonly ExperienceTemplate[] = [
  {
    employer: bi('Kolozsvári Magyar Napok', 'Zilele Culturale Maghiare din Cluj'),
    position: bi('Önkéntes szervező', 'Voluntar organizator'),
    description: bi(
      'Programok lebonyolítása és a látogatók tájékoztatása.',
      'Desfășurarea programelor și informarea vizitatorilor.',
    ),
  },
  {
    employer: bi('Transilvania Retail SRL', 'Transilvania Retail SRL'),
    position: bi('Pénztáros', 'Casier'),
    description: bi(
      'Vásárlók kiszolgálása nyári szezonban.',
      'Servirea clienților în sezonul de vară.',
    ),
  },
  {
    employer: bi('Erdővidék Vendéglő', 'Erdővidék Vendéglő'),
    position: bi('Felszolgáló', 'Ospătar'),
    description: bi(
      'Hétvégi műszakok egy forgalmas vendéglőben.',
      'Ture de weekend într-un restaurant aglomerat.',
    ),
  },
  {
    employer: bi('Tudásfa Oktatási Központ', 'Centrul Educațional Tudásfa'),
    position: bi('Korrepetáló', 'Meditator'),
    description: bi(
      'Matematika-korrepetálás általános iskolásoknak.',
      'Meditații la matematică pentru elevi de gimnaziu.',
    ),
  },
  {
    employer: bi('Pixelvár Média', 'Pixelvár Média'),
    position: bi('Gyakornok', 'Stagiar'),
    description: bi(
      'Közösségi média bejegyzések tervezése.',
      'Planificarea postărilor pentru rețelele sociale.',
    ),
  },
  {
    employer: bi('Egyetemi könyvtár', 'Biblioteca universitară'),
    position: bi('Könyvtári segéd', 'Ajutor bibliotecar'),
    description: bi(
      'Kölcsönzés, katalogizálás, olvasók segítése.',
      'Împrumuturi, catalogare, sprijin pentru cititori.',
    ),
  },
];

/**
 * A student takes up to four skills in steps of three. With ten entries the offsets 0, 3, 6 and 9
 * never meet; with nine, the fourth pick would repeat the first.
 */
export const SKILLS: readonly Bilingual[] = [
  bi('Csapatmunka', 'Lucru în echipă'),
  bi('Kommunikáció', 'Comunicare'),
  bi('Microsoft Excel', 'Microsoft Excel'),
  bi('Programozás', 'Programare'),
  bi('Időbeosztás', 'Gestionarea timpului'),
  bi('Ügyfélkezelés', 'Relația cu clienții'),
  bi('Fotózás', 'Fotografie'),
  bi('Jogosítvány (B kategória)', 'Permis de conducere (categoria B)'),
  bi('Kreativitás', 'Creativitate'),
  bi('Problémamegoldás', 'Rezolvarea problemelor'),
];

/**
 * Each entry must consist of complete sentences with a final full stop, because aboutMe places it
 * between two other sentences. The choice is id % 6, so student 1 gets the second entry.
 */
export const INTERESTS: readonly Bilingual[] = [
  bi(
    'Szabadidőmben a Hargitán túrázom és fotózom.',
    'În timpul liber fac drumeții în Munții Harghita și fotografiez.',
  ),
  bi('Szeretek főzni és új recepteket kipróbálni.', 'Îmi place să gătesc și să încerc rețete noi.'),
  bi(
    'Kosárlabdázom, és egy ifjúsági szervezetben önkénteskedem.',
    'Joc baschet și fac voluntariat într-o organizație de tineret.',
  ),
  bi(
    'Érdekel a programozás és a mesterséges intelligencia.',
    'Mă interesează programarea și inteligența artificială.',
  ),
  bi('Sokat olvasok, és zongorázni tanulok.', 'Citesc mult și învăț să cânt la pian.'),
  bi('Egy néptáncegyüttesben táncolok.', 'Dansez într-un ansamblu de dansuri populare.'),
];
