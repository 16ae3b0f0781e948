// What the worksheet endpoints answer and print around the questions, in each language of the app.
// The refusals a form can run into read as the app's own toasts for the same fault; numbers stay
// in ASCII digits, as in the questions.
import {
  MAX_WORKSHEET_PDF_QUESTIONS,
  MAX_WORKSHEET_QUESTIONS,
  MAX_WORKSHEET_VERSIONS,
  WORKSHEET_OPERATIONS,
  type WorksheetOperationId,
} from '@app/contracts';
import type { Language } from '../content/shared/languages';

/** The longest school or teacher name, in characters, that a header prints whole. */
export const MAX_NAME_LENGTH = 120;
/** The longest title a teacher may type, in characters: as long as a name may be. */
export const MAX_TITLE_LENGTH = 120;
/** The longest line of instructions, in characters: two lines of the header at most. */
export const MAX_INSTRUCTIONS_LENGTH = 200;

/**
 * Each member doubles as a key of WorksheetTexts, so a refusal added here fails the type check
 * until all the languages have a message for it. These messages take no argument: their numbers
 * are limits known when the module loads. Too few different questions is left out of the union
 * because its message needs a number from the request at hand.
 */
export type Refusal =
  | 'enterSchoolName'
  | 'schoolNameTooLong'
  | 'enterTeacherName'
  | 'teacherNameTooLong'
  | 'titleTooLong'
  | 'instructionsTooLong'
  | 'versionsRange'
  | 'tooManyQuestions'
  | 'numberOfQuestions'
  | 'selectOperation'
  | 'categoriesChanged';

/**
 * The union of the values in WORKSHEET_OPERATIONS, not of its ids: indexing the map's type by
 * every id collects what the ids map to. Ids that share a value collapse into one member, so a
 * language translates each name once.
 */
type OperationName = (typeof WORKSHEET_OPERATIONS)[WorksheetOperationId];

/**
 * Two parts joined: the Record holds the lines that are plain strings, and the object after it
 * holds what needs an argument or a nested table. Both parts are required, so a language that
 * lacks a line does not compile, and callers need no fallback for a missing text.
 */
export type WorksheetTexts = Record<
  Refusal | 'ready' | 'categories' | 'busy' | 'tooManyWorksheets' | 'title',
  string
> & {
  /** The choices hold fewer different questions than asked for. */
  tooFewQuestions: (available: number) => string;
  /**
   * Keyed by the operation's name, not by its id. A caller that holds an id has to pass it through
   * WORKSHEET_OPERATIONS first, as namedOperations does below.
   */
  operations: Record<OperationName, string>;
  /** The words of the saved file's name: "Addition-24-questions-2026-12-29-answer-key.pdf". */
  fileName: {
    /** Stands for the operations when the sheet's heading names none. */
    worksheet: string;
    /**
     * Gives the noun alone, without the number, in the form that the count calls for: in English 1
     * gives "question" and 24 gives "questions". A language whose noun stays the same may ignore
     * the count, as the Hindi entry does by taking no parameter.
     */
    questions: (count: number) => string;
    /** Said only of a sheet of two versions or more: "3-versions". */
    versions: string;
    /**
     * A phrase as people write it, spaces included: the English text is "answer key", while the
     * example above has "answer-key". What is stored here is therefore not yet in the file name's
     * form, and the same goes for the longer names under `worksheet`, such as "Hoja de
     * ejercicios".
     */
    answerKey: string;
  };
};

/**
 * Short names keep the long translated templates readable. All six must stand above
 * WORKSHEET_TEXTS: its templates are filled while the module loads, and a const read before its
 * declaration throws. Since they copy the limits, a changed limit reaches the messages of every
 * language without an edit to the translations.
 */
const N = MAX_WORKSHEET_QUESTIONS;
const L = MAX_NAME_LENGTH;
/**
 * Equal to L at present, both being 120, but kept apart so that a new title limit changes
 * titleTooLong and leaves the two messages about names as they are.
 */
const T = MAX_TITLE_LENGTH;
const I = MAX_INSTRUCTIONS_LENGTH;
const V = MAX_WORKSHEET_VERSIONS;
/**
 * The limit for a sheet with all its versions counted together, quoted by tooManyQuestions. N is
 * the limit quoted for the number of questions a teacher enters, so the two must not be swapped in
 * a translation.
 */
const P = MAX_WORKSHEET_PDF_QUESTIONS;

/**
 * One entry for each Language, checked by the compiler, so a language added to the app needs its
 * table here first. The limits are filled in once, at load: with L at 120 the English line reads
 * "Please shorten the school name to 120 characters or fewer". Readonly guards only the outer
 * record, and only at compile time. The inner tables are shared by every caller, so a change to
 * one would show in all later answers.
 */
export const WORKSHEET_TEXTS: Readonly<Record<Language, WorksheetTexts>> = {
  en: {
    ready: 'Your worksheet is ready',
    categories: 'Question categories',
    enterSchoolName: 'Enter School Name',
    schoolNameTooLong: `Please shorten the school name to ${L} characters or fewer`,
    enterTeacherName: 'Enter Teacher Name',
    teacherNameTooLong: `Please shorten the teacher name to ${L} characters or fewer`,
    titleTooLong: `Please shorten the title to ${T} characters or fewer`,
    instructionsTooLong: `Please shorten the instructions to ${I} characters or fewer`,
    versionsRange: `Enter a whole number of versions from 1 to ${V}`,
    tooManyQuestions: `A worksheet holds at most ${P} questions in all its versions. Enter fewer versions or fewer questions.`,
    numberOfQuestions: `Enter a whole number of questions from 1 to ${N}`,
    selectOperation: 'Select Operation',
    categoriesChanged: 'The question categories have changed. Please choose them again.',
    // A function because the number is known only once the choices have been tried. It appears
    // twice, as what the choices hold and as the most that can be entered: 12 gives "only 12
    // different questions. Enter 12 or fewer".
    tooFewQuestions: (n) =>
      `These choices have only ${n} different questions. Enter ${n} or fewer, or choose more.`,
    busy: 'The server is busy. Please try again in a moment.',
    tooManyWorksheets: 'Too many worksheets from this network. Please wait a few minutes and try again.',
    title: 'Math Worksheet',
    operations: {
      addition: 'Addition',
      subtraction: 'Subtraction',
      multiplication: 'Multiplication',
      division: 'Division',
      mixed_operator: 'Mixed',
      percentage: 'Percentage',
      square: 'Square',
      square_root: 'Square Root',
      cube: 'Cube',
      cube_root: 'Cube Root',
      find_missing: 'Find Missing',
    },
    fileName: {
      worksheet: 'Worksheet',
      // Exactly 1 takes the singular; every other count, 0 included, takes the plural.
      questions: (n) => (n === 1 ? 'question' : 'questions'),
      versions: 'versions',
      answerKey: 'answer key',
    },
  },
  gu: {
    ready: 'તમારી વર્કશીટ તૈયાર છે',
    categories: 'પ્રશ્નોની શ્રેણીઓ',
    enterSchoolName: 'શાળાનું નામ દાખલ કરો',
    schoolNameTooLong: `કૃપા કરીને શાળાનું નામ ${L} અક્ષરો કે તેથી ઓછું કરો`,
    enterTeacherName: 'શિક્ષકનું નામ દાખલ કરો',
    teacherNameTooLong: `કૃપા કરીને શિક્ષકનું નામ ${L} અક્ષરો કે તેથી ઓછું કરો`,
    titleTooLong: `કૃપા કરીને શીર્ષક ${T} અક્ષરો કે તેથી ઓછું કરો`,
    instructionsTooLong: `કૃપા કરીને સૂચનાઓ ${I} અક્ષરો કે તેથી ઓછી કરો`,
    versionsRange: `1 થી ${V} સુધીની આવૃત્તિઓની પૂર્ણ સંખ્યા દાખલ કરો`,
    tooManyQuestions: `એક વર્કશીટમાં બધી આવૃત્તિઓ મળીને વધુમાં વધુ ${P} પ્રશ્નો હોય છે. ઓછી આવૃત્તિઓ અથવા ઓછા પ્રશ્નો દાખલ કરો.`,
    numberOfQuestions: `1 થી ${N} સુધીની પ્રશ્નોની પૂર્ણ સંખ્યા દાખલ કરો`,
    selectOperation: 'ક્રિયા પસંદ કરો',
    categoriesChanged: 'પ્રશ્નોની શ્રેણીઓ બદલાઈ ગઈ છે. કૃપા કરીને ફરીથી પસંદ કરો.',
    // A number put into a template prints in ASCII digits without grouping, in this script too. A
    // locale formatter in its place could bring separators or other digits, and the message would
    // no longer match the questions.
    tooFewQuestions: (n) => `આ પસંદગીમાં ફક્ત ${n} જુદા જુદા પ્રશ્નો છે. ${n} કે તેથી ઓછા દાખલ કરો, અથવા વધુ પસંદ કરો.`,
    busy: 'સર્વર વ્યસ્ત છે. કૃપા કરીને થોડી વારમાં ફરી પ્રયાસ કરો.',
    tooManyWorksheets: 'આ નેટવર્ક પરથી ઘણી વધારે વર્કશીટ બની છે. કૃપા કરીને થોડી મિનિટ રાહ જોઈને ફરી પ્રયાસ કરો.',
    title: 'ગણિત વર્કશીટ',
    operations: {
      addition: 'સરવાળો',
      subtraction: 'બાદબાકી',
      multiplication: 'ગુણાકાર',
      division: 'ભાગાકાર',
      mixed_operator: 'મિશ્ર',
      percentage: 'ટકાવારી',
      square: 'વર્ગ',
      square_root: 'વર્ગમૂળ',
      cube: 'ઘન',
      cube_root: 'ઘનમૂળ',
      find_missing: 'ખૂટતી સંખ્યા શોધો',
    },
    fileName: {
      worksheet: 'વર્કશીટ',
      // Gujarati marks the plural on this noun, so the count matters here, unlike in the Hindi
      // table.
      questions: (n) => (n === 1 ? 'પ્રશ્ન' : 'પ્રશ્નો'),
      versions: 'આવૃત્તિઓ',
      answerKey: 'જવાબો',
    },
  },
  hi: {
    ready: 'आपकी वर्कशीट तैयार है',
    categories: 'प्रश्नों की श्रेणियाँ',
    enterSchoolName: 'स्कूल का नाम दर्ज करें',
    schoolNameTooLong: `कृपया स्कूल का नाम ${L} अक्षरों या उससे कम का करें`,
    enterTeacherName: 'शिक्षक का नाम दर्ज करें',
    teacherNameTooLong: `कृपया शिक्षक का नाम ${L} अक्षरों या उससे कम का करें`,
    titleTooLong: `कृपया शीर्षक ${T} अक्षरों या उससे कम का करें`,
    instructionsTooLong: `कृपया निर्देश ${I} अक्षरों या उससे कम के करें`,
    versionsRange: `1 से ${V} तक संस्करणों की पूर्ण संख्या दर्ज करें`,
    tooManyQuestions: `एक वर्कशीट में सभी संस्करण मिलाकर अधिक से अधिक ${P} प्रश्न होते हैं। कम संस्करण या कम प्रश्न दर्ज करें।`,
    numberOfQuestions: `1 से ${N} तक प्रश्नों की पूर्ण संख्या दर्ज करें`,
    selectOperation: 'संक्रिया चुनें',
    categoriesChanged: 'प्रश्नों की श्रेणियाँ बदल गई हैं। कृपया उन्हें फिर से चुनें।',
    // Both places take the same number, so a rewording has to keep both: the first says what
    // exists, the second what to enter.
    tooFewQuestions: (n) => `इन विकल्पों में केवल ${n} अलग-अलग प्रश्न हैं। ${n} या उससे कम दर्ज करें, या और विकल्प चुनें।`,
    busy: 'सर्वर व्यस्त है। कृपया थोड़ी देर में फिर से कोशिश करें।',
    tooManyWorksheets: 'इस नेटवर्क से बहुत अधिक वर्कशीट बनाई गई हैं। कृपया कुछ मिनट रुककर फिर से कोशिश करें।',
    title: 'गणित वर्कशीट',
    operations: {
      addition: 'जोड़',
      subtraction: 'घटाव',
      multiplication: 'गुणा',
      division: 'भाग',
      mixed_operator: 'मिश्रित',
      percentage: 'प्रतिशत',
      square: 'वर्ग',
      square_root: 'वर्गमूल',
      cube: 'घन',
      cube_root: 'घनमूल',
      find_missing: 'लुप्त संख्या खोजें',
    },
    fileName: { worksheet: 'वर्कशीट', questions: () => 'प्रश्न', versions: 'संस्करण', answerKey: 'उत्तर कुंजी' },
  },
  es: {
    ready: 'Tu hoja de ejercicios está lista',
    categories: 'Categorías de preguntas',
    enterSchoolName: 'Escribe el nombre de la escuela',
    schoolNameTooLong: `Acorta el nombre de la escuela a ${L} caracteres o menos`,
    enterTeacherName: 'Escribe el nombre del docente',
    teacherNameTooLong: `Acorta el nombre del docente a ${L} caracteres o menos`,
    titleTooLong: `Acorta el título a ${T} caracteres o menos`,
    instructionsTooLong: `Acorta las instrucciones a ${I} caracteres o menos`,
    versionsRange: `Escribe un número entero de versiones del 1 al ${V}`,
    tooManyQuestions: `Una hoja de ejercicios tiene como máximo ${P} preguntas entre todas sus versiones. Escribe menos versiones o menos preguntas.`,
    numberOfQuestions: `Escribe un número entero de preguntas del 1 al ${N}`,
    selectOperation: 'Seleccionar operación',
    categoriesChanged: 'Las categorías de preguntas han cambiado. Vuelve a elegirlas.',
    // The whole sentence belongs to the language, not just a few words around a number, so each
    // translation can put the count where its grammar wants it.
    tooFewQuestions: (n) =>
      `Con estas opciones solo hay ${n} preguntas distintas. Escribe ${n} o menos, o elige más opciones.`,
    busy: 'El servidor está ocupado. Inténtalo de nuevo en un momento.',
    tooManyWorksheets:
      'Demasiadas hojas de ejercicios desde esta red. Espera unos minutos y vuelve a intentarlo.',
    title: 'Hoja de ejercicios de matemáticas',
    operations: {
      addition: 'Suma',
      subtraction: 'Resta',
      multiplication: 'Multiplicación',
      division: 'División',
      mixed_operator: 'Mixto',
      percentage: 'Porcentaje',
      square: 'Cuadrado',
      square_root: 'Raíz cuadrada',
      cube: 'Cubo',
      cube_root: 'Raíz cúbica',
      find_missing: 'Encuentra el que falta',
    },
    fileName: {
      worksheet: 'Hoja de ejercicios',
      questions: (n) => (n === 1 ? 'pregunta' : 'preguntas'),
      versions: 'versiones',
      answerKey: 'soluciones',
    },
  },
  de: {
    ready: 'Dein Arbeitsblatt ist fertig',
    categories: 'Aufgabenkategorien',
    enterSchoolName: 'Bitte Namen der Schule eingeben',
    schoolNameTooLong: `Bitte kürze den Namen der Schule auf höchstens ${L} Zeichen`,
    enterTeacherName: 'Bitte Namen der Lehrkraft eingeben',
    teacherNameTooLong: `Bitte kürze den Namen der Lehrkraft auf höchstens ${L} Zeichen`,
    titleTooLong: `Bitte kürze den Titel auf höchstens ${T} Zeichen`,
    instructionsTooLong: `Bitte kürze die Anleitung auf höchstens ${I} Zeichen`,
    versionsRange: `Bitte als Anzahl der Versionen eine ganze Zahl von 1 bis ${V} eingeben`,
    tooManyQuestions: `Ein Arbeitsblatt hat in allen Versionen zusammen höchstens ${P} Aufgaben. Bitte weniger Versionen oder weniger Aufgaben eingeben.`,
    numberOfQuestions: `Bitte als Anzahl der Aufgaben eine ganze Zahl von 1 bis ${N} eingeben`,
    selectOperation: 'Rechenart wählen',
    categoriesChanged: 'Die Aufgabenkategorien haben sich geändert. Bitte wähle sie neu aus.',
    // Speaks to the teacher as "du" ("Gib", "wähle"), like "Dein" and "kürze" in the lines above.
    // A new German line should keep to that form or to the neutral "Bitte … eingeben".
    tooFewQuestions: (n) =>
      `Diese Auswahl hat nur ${n} verschiedene Aufgaben. Gib ${n} oder weniger ein oder wähle mehr aus.`,
    busy: 'Der Server ist ausgelastet. Bitte versuche es gleich noch einmal.',
    tooManyWorksheets:
      'Zu viele Arbeitsblätter aus diesem Netzwerk. Bitte warte ein paar Minuten und versuche es dann erneut.',
    title: 'Mathe-Arbeitsblatt',
    operations: {
      addition: 'Addition',
      subtraction: 'Subtraktion',
      multiplication: 'Multiplikation',
      division: 'Division',
      mixed_operator: 'Gemischt',
      percentage: 'Prozentrechnung',
      square: 'Quadratzahl',
      square_root: 'Quadratwurzel',
      cube: 'Kubikzahl',
      cube_root: 'Kubikwurzel',
      find_missing: 'Fehlende Zahl finden',
    },
    fileName: {
      worksheet: 'Arbeitsblatt',
      // German nouns keep their capital inside a phrase, so lower-casing the words of a file name
      // would misspell these.
      questions: (n) => (n === 1 ? 'Aufgabe' : 'Aufgaben'),
      versions: 'Versionen',
      answerKey: 'Lösungen',
    },
  },
  pt: {
    ready: 'Sua folha de exercícios está pronta',
    categories: 'Categorias de questões',
    enterSchoolName: 'Digite o nome da escola',
    schoolNameTooLong: `Encurte o nome da escola para ${L} caracteres ou menos`,
    enterTeacherName: 'Digite o nome do professor',
    teacherNameTooLong: `Encurte o nome do professor para ${L} caracteres ou menos`,
    titleTooLong: `Encurte o título para ${T} caracteres ou menos`,
    instructionsTooLong: `Encurte as instruções para ${I} caracteres ou menos`,
    versionsRange: `Digite um número inteiro de versões de 1 a ${V}`,
    tooManyQuestions: `Uma folha de exercícios tem no máximo ${P} questões em todas as versões. Digite menos versões ou menos questões.`,
    numberOfQuestions: `Digite um número inteiro de questões de 1 a ${N}`,
    selectOperation: 'Selecionar operação',
    categoriesChanged: 'As categorias de questões mudaram. Escolha-as novamente.',
    // With 8 available it reads "só 8 questões diferentes. Digite 8 ou menos".
    tooFewQuestions: (n) =>
      `Estas opções têm só ${n} questões diferentes. Digite ${n} ou menos, ou escolha mais opções.`,
    busy: 'O servidor está ocupado. Tente novamente em instantes.',
    tooManyWorksheets:
      'Muitas folhas de exercícios a partir desta rede. Aguarde alguns minutos e tente novamente.',
    title: 'Folha de exercícios de matemática',
    operations: {
      addition: 'Adição',
      subtraction: 'Subtração',
      multiplication: 'Multiplicação',
      division: 'Divisão',
      mixed_operator: 'Misto',
      percentage: 'Porcentagem',
      square: 'Quadrado',
      square_root: 'Raiz quadrada',
      cube: 'Cubo',
      cube_root: 'Raiz cúbica',
      find_missing: 'Encontre o que falta',
    },
    fileName: {
      worksheet: 'Folha de exercícios',
      // The ending changes from "questão" to "questões", which is why the tables hold both whole
      // words and no code adds an "s" to a singular.
      questions: (n) => (n === 1 ? 'questão' : 'questões'),
      versions: 'versões',
      answerKey: 'respostas',
    },
  },
  fr: {
    ready: "Votre fiche d'exercices est prête",
    categories: 'Catégories de questions',
    enterSchoolName: "Entrez le nom de l'école",
    schoolNameTooLong: `Raccourcissez le nom de l'école à ${L} caractères au plus`,
    enterTeacherName: "Entrez le nom de l'enseignant",
    teacherNameTooLong: `Raccourcissez le nom de l'enseignant à ${L} caractères au plus`,
    titleTooLong: `Raccourcissez le titre à ${T} caractères au plus`,
    instructionsTooLong: `Raccourcissez la consigne à ${I} caractères au plus`,
    versionsRange: `Entrez un nombre entier de versions de 1 à ${V}`,
    tooManyQuestions: `Une fiche d'exercices contient au plus ${P} questions pour toutes ses versions. Entrez moins de versions ou moins de questions.`,
    numberOfQuestions: `Entrez un nombre entier de questions de 1 à ${N}`,
    selectOperation: "Choisir l'opération",
    categoriesChanged: 'Les catégories de questions ont changé. Choisissez-les à nouveau.',
    // A template literal needs no escape for the apostrophe in "n'offrent"; the plain French
    // strings that contain one use double quotes for the same reason.
    tooFewQuestions: (n) =>
      `Ces choix n'offrent que ${n} questions différentes. Entrez ${n} ou moins, ou choisissez-en davantage.`,
    busy: 'Le serveur est occupé. Réessayez dans un instant.',
    tooManyWorksheets:
      "Trop de fiches d'exercices depuis ce réseau. Patientez quelques minutes, puis réessayez.",
    title: "Fiche d'exercices de mathématiques",
    operations: {
      addition: 'Addition',
      subtraction: 'Soustraction',
      multiplication: 'Multiplication',
      division: 'Division',
      mixed_operator: 'Mixte',
      percentage: 'Pourcentage',
      square: 'Carré',
      square_root: 'Racine carrée',
      cube: 'Cube',
      cube_root: 'Racine cubique',
      find_missing: 'Trouver le nombre manquant',
    },
    fileName: {
      worksheet: "Fiche d'exercices",
      // Fits counts from 1 up, the range that numberOfQuestions names: 1 gives "question", 2 or
      // more "questions".
      questions: (n) => (n === 1 ? 'question' : 'questions'),
      versions: 'versions',
      answerKey: 'corrigé',
    },
  },
};

/** Up to three operations are named in the title; more make the general title. */
const NAMED_IN_TITLE = 3;

/** The names of the operations a sheet's heading names: none when there are too many to name. */
export function namedOperations(lang: Language, operations: readonly WorksheetOperationId[]): string[] {
  // All or none: three operations are all named, while four give an empty list, not the first
  // three, which would misstate what the sheet asks. An empty input ends in an empty list too,
  // through the map below, so callers see both cases alike.
  if (operations.length > NAMED_IN_TITLE) return [];
  const texts = WORKSHEET_TEXTS[lang];
  // Two lookups, id to name and name to text, so an id whose name is "addition" becomes "Addition"
  // in English and "Suma" in Spanish. The caller's order is kept, and an id given twice is named
  // twice.
  return operations.map((id) => texts.operations[WORKSHEET_OPERATIONS[id]]);
}

/** The worksheet's title: the operations it asks, or the general title for many. */
export function worksheetTitle(lang: Language, operations: readonly WorksheetOperationId[]): string {
  // Leaves the limit of three to namedOperations, so that the title and any other user of that
  // list agree on when operations are named.
  const named = namedOperations(lang, operations);
  // Addition and subtraction give "Addition · Subtraction" in English, and a single operation
  // stands without a separator. The length test is needed because joining an empty list gives an
  // empty string: with four operations, or none, the title is "Math Worksheet" instead.
  return named.length === 0 ? WORKSHEET_TEXTS[lang].title : named.join(' · ');
}
