/*
 * Holds the wording of the portal's two legal documents, the terms of use and the privacy
 * statement, each in Hungarian and in Romanian. A reader chooses a document by name, then a
 * language, and gets a title, an introduction and an ordered list of sections. It is plain data
 * without logic, so a change of wording is made here alone. The types demand both languages for
 * both documents but do not compare the translations, so a section added, removed or renumbered in
 * one language has to be changed by hand in the other.
 */
import type { Lang } from '../lang';

/**
 * One numbered part of a document. The type doesn't require a heading or a paragraph to have any
 * text, so an empty string or an empty list would compile.
 */
export interface LegalSection {
  /**
   * The number is part of the text, as in '3. Adattovábbítás' style headings, and is not worked
   * out from the position. Inserting a section after the third means rewriting the numbers of all
   * that follow, in both languages.
   */
  heading: string;
  /**
   * Each entry is one paragraph, and the order is the reading order. A section with a single
   * paragraph still uses a list, as section 7 of the terms does. The readonly type stops changes
   * at compile time only; the arrays are not frozen at run time.
   */
  paragraphs: readonly string[];
}

/**
 * One document in one language. It holds no language or name of its own; these are known only from
 * the keys under which it is stored, so code that passes a document on must carry them along if it
 * needs them later.
 */
export interface LegalDocument {
  /**
   * Stored with the letter case it is meant to have: the terms are in capitals in both languages,
   * the privacy statement is not.
   */
  title: string;
  /**
   * A single paragraph that stands before the numbered sections and has no heading or number,
   * which is why it is kept apart from them.
   */
  intro: string;
  /**
   * The array order has to agree with the numbers written in the headings. All four texts now have
   * eight sections, and matching sections have the same number of paragraphs, so a translation can
   * be checked against the other by position.
   */
  sections: readonly LegalSection[];
}

/**
 * The names are Romanian words but serve as keys for both languages: the Hungarian terms are also
 * found under 'termeni'. Adding a name here makes the table below fail to compile until that
 * document exists in each language.
 */
export type DocumentName = 'termeni' | 'politica';

/**
 * Looked up by document first and language second: LEGAL_TEXTS.politica.ro.sections[0].heading is
 * '1. Operatorul de date', so the index is one less than the printed number. Some facts are
 * repeated in both translations and must change together, such as the fifteen days before new
 * terms apply and the one year for which applications are kept; they are written as words, so a
 * search for digits misses them. The contact addresses differ by language and should not be copied
 * across. The texts use letters such as ő, ș and ț, which a font used to draw them must contain.
 */
export const LEGAL_TEXTS: Record<DocumentName, Record<Lang, LegalDocument>> = {
  termeni: {
    hu: {
      title: 'ÁLTALÁNOS SZERZŐDÉSI FELTÉTELEK',
      intro:
        'Az alábbi feltételek a Vandrel diákmunka-portál és mobilalkalmazás használatára vonatkoznak. A regisztrációval a felhasználó elfogadja ezeket a feltételeket.',
      sections: [
        {
          heading: '1. A szolgáltatás célja',
          paragraphs: [
            'A Vandrel összeköti a magyar és román anyanyelvű diákokat azokkal a munkaadókkal, akik diákmunkát, gyakornoki helyet vagy nyári munkát kínálnak.',
            'A portál a hirdetéseket közzéteszi és a jelentkezéseket továbbítja; munkaszerződést nem köt, és nem közvetít díj ellenében.',
          ],
        },
        {
          heading: '2. Regisztráció és fiók',
          paragraphs: [
            'A regisztrációhoz valós név és működő e-mail-cím szükséges. A jelszót a felhasználó titokban tartja, és a fiókjával végzett minden műveletért ő felel.',
            'Ha a felhasználó illetéktelen hozzáférést észlel, haladéktalanul értesíti az ügyfélszolgálatot, amely a fiókot ideiglenesen zárolhatja.',
          ],
        },
        {
          heading: '3. Álláshirdetések és jelentkezés',
          paragraphs: [
            'A hirdetések tartalmáért a munkaadó felel. A portál ellenőrzi a hirdetések formáját, de nem szavatolja, hogy minden adat pontos és naprakész.',
            'A jelentkezés a munkaadónak küldött üzenettel és önéletrajzzal történik. A beküldött önéletrajzot kizárólag az adott hirdetés munkaadója látja.',
          ],
        },
        {
          heading: '4. A felhasználó kötelezettségei',
          paragraphs: [
            'A felhasználó nem tölthet fel mások jogait sértő, hamis vagy megtévesztő tartalmat, és nem használhatja a portált kéretlen üzenetek küldésére.',
            'A nyilvános profilban közzétett adatokért a felhasználó felel; a profil bármikor priváttá tehető a beállításokban.',
          ],
        },
        {
          heading: '5. A munkaadók kötelezettségei',
          paragraphs: [
            'A munkaadó csak valós, a hatályos munkajognak megfelelő ajánlatot hirdethet meg, és a diákok adatait csak a kiválasztáshoz használhatja.',
            'A jelentkezőkkel a munkaadó udvariasan, megkülönböztetés nélkül kommunikál, és a jelentkezés eredményéről ésszerű időn belül tájékoztatást ad.',
          ],
        },
        {
          heading: '6. Felelősség korlátozása',
          paragraphs: [
            'A portál nem felel a munkaadó és a diák között létrejött jogviszonyból eredő károkért, sem a szolgáltatás átmeneti elérhetetlenségéért.',
            'Karbantartás idején a szolgáltatás rövid ideig szünetelhet; erről a portál lehetőség szerint előre értesíti a felhasználókat.',
          ],
        },
        {
          heading: '7. Szellemi tulajdon',
          paragraphs: [
            'A portál arculata, logója és szoftvere a Vandrel tulajdona. A felhasználó által feltöltött tartalom az övé marad, de a portál megjelenítheti azt a szolgáltatás keretében.',
          ],
        },
        {
          heading: '8. Módosítás és kapcsolat',
          paragraphs: [
            'A feltételek módosításáról a portál az alkalmazásban és e-mailben értesít. A módosítás a közzétételt követő tizenöt nap elteltével lép hatályba.',
            'Kérdéseivel a felhasználó az ugyfelszolgalat@vandrel.example címen fordulhat hozzánk.',
          ],
        },
      ],
    },
    ro: {
      title: 'TERMENI ȘI CONDIȚII',
      intro:
        'Termenii de mai jos se aplică utilizării portalului și aplicației mobile Vandrel pentru joburi de studenți. Prin înregistrare, utilizatorul acceptă acești termeni.',
      sections: [
        {
          heading: '1. Scopul serviciului',
          paragraphs: [
            'Vandrel pune în legătură studenții de limbă maghiară și română cu angajatorii care oferă joburi pentru studenți, stagii de practică sau muncă de vară.',
            'Portalul publică anunțurile și transmite candidaturile; nu încheie contracte de muncă și nu percepe comisioane pentru intermediere.',
          ],
        },
        {
          heading: '2. Înregistrare și cont',
          paragraphs: [
            'Pentru înregistrare sunt necesare un nume real și o adresă de e-mail funcțională. Utilizatorul păstrează parola secretă și răspunde pentru toate acțiunile făcute din contul său.',
            'Dacă observă un acces neautorizat, utilizatorul anunță de îndată serviciul de asistență, care poate bloca temporar contul.',
          ],
        },
        {
          heading: '3. Anunțuri și candidaturi',
          paragraphs: [
            'Angajatorul răspunde de conținutul anunțurilor. Portalul verifică forma acestora, dar nu garantează că toate datele sunt exacte și actualizate.',
            'Candidatura se trimite printr-un mesaj și un CV adresate angajatorului. CV-ul trimis este văzut doar de angajatorul anunțului respectiv.',
          ],
        },
        {
          heading: '4. Obligațiile utilizatorului',
          paragraphs: [
            'Utilizatorul nu poate încărca conținut fals, înșelător sau care încalcă drepturile altora și nu poate folosi portalul pentru mesaje nesolicitate.',
            'Utilizatorul răspunde de datele publicate în profilul public; profilul poate fi făcut privat oricând din setări.',
          ],
        },
        {
          heading: '5. Obligațiile angajatorilor',
          paragraphs: [
            'Angajatorul poate publica doar oferte reale, conforme legislației muncii în vigoare, și folosește datele studenților numai pentru selecție.',
            'Angajatorul comunică politicos și fără discriminare cu candidații și îi informează despre rezultat într-un termen rezonabil.',
          ],
        },
        {
          heading: '6. Limitarea răspunderii',
          paragraphs: [
            'Portalul nu răspunde pentru prejudiciile rezultate din raportul juridic dintre angajator și student și nici pentru indisponibilitatea temporară a serviciului.',
            'În timpul lucrărilor de întreținere serviciul poate fi întrerupt pentru scurt timp; portalul anunță din timp utilizatorii, pe cât posibil.',
          ],
        },
        {
          heading: '7. Proprietate intelectuală',
          paragraphs: [
            'Identitatea vizuală, logoul și software-ul portalului aparțin Vandrel. Conținutul încărcat de utilizator rămâne al său, dar portalul îl poate afișa în cadrul serviciului.',
          ],
        },
        {
          heading: '8. Modificări și contact',
          paragraphs: [
            'Portalul anunță modificarea termenilor în aplicație și prin e-mail. Modificarea intră în vigoare la cincisprezece zile după publicare.',
            'Pentru întrebări, utilizatorul ne poate scrie la adresa asistenta@vandrel.example.',
          ],
        },
      ],
    },
  },
  politica: {
    hu: {
      title: 'Adatvédelmi nyilatkozat',
      intro:
        'Ez a nyilatkozat bemutatja, hogyan kezeli a Vandrel a diákok és a munkaadók személyes adatait, és milyen jogok illetik meg az érintetteket.',
      sections: [
        {
          heading: '1. Az adatkezelő',
          paragraphs: [
            'Az adatkezelő a Vandrel diákmunka-portál üzemeltetője. Adatvédelmi kérdésekben az adatvedelem@vandrel.example címen érhető el.',
          ],
        },
        {
          heading: '2. A kezelt adatok köre',
          paragraphs: [
            'Kezeljük a regisztrációkor megadott nevet és e-mail-címet, a profilban megadott születési dátumot, lakóhelyet, nyelvtudást, tanulmányokat, munkatapasztalatot és készségeket.',
            'A jelentkezésekkel együtt tároljuk a beküldött üzenetet és önéletrajzot, a csevegésben pedig az elküldött üzeneteket.',
          ],
        },
        {
          heading: '3. Az adatkezelés célja és jogalapja',
          paragraphs: [
            'Az adatokat a szolgáltatás nyújtásához, a jelentkezések továbbításához és a felhasználókkal való kapcsolattartáshoz használjuk.',
            'A jogalap a felhasználóval kötött szerződés teljesítése, a nyilvános profil és az értesítések esetében pedig a felhasználó hozzájárulása.',
          ],
        },
        {
          heading: '4. Az adatok megőrzése',
          paragraphs: [
            'A fiók adatait a fiók törléséig őrizzük meg. A jelentkezéseket a hirdetés lejárta után legfeljebb egy évig tároljuk, majd töröljük.',
          ],
        },
        {
          heading: '5. Adattovábbítás',
          paragraphs: [
            'A jelentkezés adatait csak az érintett hirdetés munkaadója kapja meg. Nyilvános profilt a többi bejelentkezett diák is láthat.',
            'Harmadik országba adatot nem továbbítunk, az értesítések kézbesítéséhez szükséges technikai szolgáltatókat kivéve.',
          ],
        },
        {
          heading: '6. Az érintett jogai',
          paragraphs: [
            'A felhasználó kérheti adatai helyesbítését, törlését, kezelésük korlátozását és az adatok hordozható formában való kiadását.',
            'Panaszával a felhasználó a felügyeleti hatósághoz is fordulhat.',
          ],
        },
        {
          heading: '7. Értesítések és emlékeztetők',
          paragraphs: [
            'Az alkalmazás leküldéses értesítéseket és határidő-emlékeztetőket küldhet. Az értesítések a beállításokban bármikor kikapcsolhatók.',
          ],
        },
        {
          heading: '8. A nyilatkozat módosítása',
          paragraphs: [
            'A nyilatkozat változásairól az alkalmazásban értesítjük a felhasználókat. A mindenkori hatályos szöveg az alkalmazásban olvasható.',
          ],
        },
      ],
    },
    ro: {
      title: 'Politica de confidențialitate',
      intro:
        'Această politică arată cum prelucrează Vandrel datele personale ale studenților și angajatorilor și ce drepturi au persoanele vizate.',
      sections: [
        {
          heading: '1. Operatorul de date',
          paragraphs: [
            'Operatorul de date este administratorul portalului Vandrel pentru joburi de studenți. Pentru întrebări privind datele ne poți scrie la protectiadatelor@vandrel.example.',
          ],
        },
        {
          heading: '2. Datele prelucrate',
          paragraphs: [
            'Prelucrăm numele și adresa de e-mail date la înregistrare, precum și data nașterii, localitatea, limbile cunoscute, studiile, experiența și competențele din profil.',
            'Împreună cu candidaturile păstrăm mesajul și CV-ul trimise, iar în chat mesajele transmise.',
          ],
        },
        {
          heading: '3. Scopul și temeiul prelucrării',
          paragraphs: [
            'Folosim datele pentru furnizarea serviciului, transmiterea candidaturilor și comunicarea cu utilizatorii.',
            'Temeiul este executarea contractului încheiat cu utilizatorul, iar pentru profilul public și notificări, consimțământul utilizatorului.',
          ],
        },
        {
          heading: '4. Păstrarea datelor',
          paragraphs: [
            'Datele contului se păstrează până la ștergerea contului. Candidaturile se păstrează cel mult un an după expirarea anunțului, apoi se șterg.',
          ],
        },
        {
          heading: '5. Transmiterea datelor',
          paragraphs: [
            'Datele unei candidaturi ajung doar la angajatorul anunțului respectiv. Profilul public poate fi văzut și de ceilalți studenți conectați.',
            'Nu transmitem date în țări terțe, cu excepția furnizorilor tehnici necesari pentru livrarea notificărilor.',
          ],
        },
        {
          heading: '6. Drepturile persoanei vizate',
          paragraphs: [
            'Utilizatorul poate cere rectificarea și ștergerea datelor, restricționarea prelucrării și primirea datelor într-un format portabil.',
            'Utilizatorul se poate adresa și autorității de supraveghere.',
          ],
        },
        {
          heading: '7. Notificări și mementouri',
          paragraphs: [
            'Aplicația poate trimite notificări push și mementouri pentru termenele limită. Notificările pot fi dezactivate oricând din setări.',
          ],
        },
        {
          heading: '8. Modificarea politicii',
          paragraphs: [
            'Anunțăm utilizatorii în aplicație despre modificările acestei politici. Textul în vigoare poate fi citit oricând în aplicație.',
          ],
        },
      ],
    },
  },
};
