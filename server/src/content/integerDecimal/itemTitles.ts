// Titles of the items in the seven languages of the app, short enough for one card: the digits of
// each operand, for decimals the places, and what the columns promise. Numbers are written with
// ASCII digits in every language; the app shows titles as they are sent.
import type { Language } from '../shared/languages';
import { SIGN } from '../shared/operations';
import type { QuestionType } from '../shared/practiceArea';
import type { CatalogueItem } from './catalogue';

type Words = {
  /** An operand of n whole digits: "2-digit". */
  digits: (n: number) => string;
  /** Numbers with 1, 2 and 3 decimal places. */
  places: readonly [string, string, string];
  /** A factor or divisor without decimal places. */
  whole: string;
  /** What the columns promise; nothing for plain multiplication. */
  qualifier: Record<Exclude<QuestionType, 'plain'>, string>;
};

const WORDS: Record<Language, Words> = {
  en: {
    digits: (n) => `${n}-digit`,
    places: ['tenths', 'hundredths', 'thousandths'],
    whole: 'whole number',
    qualifier: {
      with_carry: 'with carry',
      without_carry: 'without carry',
      with_borrow: 'with borrow',
      without_borrow: 'without borrow',
      with_remainder: 'with remainder',
      without_remainder: 'without remainder',
    },
  },
  gu: {
    digits: (n) => `${n}-અંકી`,
    places: ['દશાંશ', 'શતાંશ', 'સહસ્રાંશ'],
    whole: 'પૂર્ણ સંખ્યા',
    qualifier: {
      with_carry: 'વદ્દી સાથે',
      without_carry: 'વદ્દી વગર',
      with_borrow: 'ઉછીના સાથે',
      without_borrow: 'ઉછીના વગર',
      with_remainder: 'શેષ સાથે',
      without_remainder: 'શેષ વગર',
    },
  },
  hi: {
    digits: (n) => `${n}-अंकीय`,
    places: ['दशांश', 'शतांश', 'सहस्रांश'],
    whole: 'पूर्ण संख्या',
    qualifier: {
      with_carry: 'हासिल के साथ',
      without_carry: 'बिना हासिल',
      with_borrow: 'उधार के साथ',
      without_borrow: 'बिना उधार',
      with_remainder: 'शेषफल के साथ',
      without_remainder: 'बिना शेषफल',
    },
  },
  es: {
    digits: (n) => (n === 1 ? '1 cifra' : `${n} cifras`),
    places: ['décimas', 'centésimas', 'milésimas'],
    whole: 'número entero',
    qualifier: {
      with_carry: 'llevando',
      without_carry: 'sin llevar',
      with_borrow: 'con préstamo',
      without_borrow: 'sin préstamo',
      with_remainder: 'con resto',
      without_remainder: 'sin resto',
    },
  },
  de: {
    digits: (n) => `${n}-stellig`,
    places: ['Zehntel', 'Hundertstel', 'Tausendstel'],
    whole: 'ganze Zahl',
    qualifier: {
      with_carry: 'mit Übertrag',
      without_carry: 'ohne Übertrag',
      with_borrow: 'mit Übertrag',
      without_borrow: 'ohne Übertrag',
      with_remainder: 'mit Rest',
      without_remainder: 'ohne Rest',
    },
  },
  pt: {
    digits: (n) => (n === 1 ? '1 algarismo' : `${n} algarismos`),
    places: ['décimos', 'centésimos', 'milésimos'],
    whole: 'número inteiro',
    qualifier: {
      with_carry: 'com reserva',
      without_carry: 'sem reserva',
      with_borrow: 'com recurso',
      without_borrow: 'sem recurso',
      with_remainder: 'com resto',
      without_remainder: 'sem resto',
    },
  },
  fr: {
    digits: (n) => (n === 1 ? '1 chiffre' : `${n} chiffres`),
    places: ['dixièmes', 'centièmes', 'millièmes'],
    whole: 'nombre entier',
    qualifier: {
      with_carry: 'avec retenue',
      without_carry: 'sans retenue',
      with_borrow: 'avec retenue',
      without_borrow: 'sans retenue',
      with_remainder: 'avec reste',
      without_remainder: 'sans reste',
    },
  },
};

/** "2-digit + 1-digit, with carry"; for decimals "1-digit × 1-digit, tenths × whole number". */
export function itemTitle(item: CatalogueItem, lang: Language): string {
  const words = WORDS[lang];
  const sign = SIGN[item.operation];
  const parts = [`${words.digits(item.first.digits)} ${sign} ${words.digits(item.second.digits)}`];
  if (item.kind === 'decimal') {
    const placeName = (places: number) => (places === 0 ? words.whole : (words.places[places - 1] as string));
    parts.push(
      item.first.places === item.second.places
        ? placeName(item.first.places)
        : `${placeName(item.first.places)} ${sign} ${placeName(item.second.places)}`,
    );
  }
  // Every decimal division is exact, so saying so would only lengthen its titles.
  const exactDecimal = item.kind === 'decimal' && item.operation === 'division';
  if (item.questionType !== 'plain' && !exactDecimal) parts.push(words.qualifier[item.questionType]);
  return parts.join(', ');
}
