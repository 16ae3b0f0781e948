// The columns of a written number, as the teaching sentences name them. Each name is written for
// one frame that every sentence of its language uses around it, so that no sentence has to agree
// with the name's gender or case:
// - en: after "the" ("the tens");
// - gu, hi: before the postposition the sentence adds ("દશક", "दहाई"; Hindi's सैकड़ा in the oblique
//   form सैकड़े, as it always stands before a postposition);
// - es: after "las" (every name is feminine: "las decenas", "las décimas");
// - de: the column as a feminine compound, after "die" or "der" ("die Zehnerstelle");
// - pt: the column after "a" or one of its contractions ("na coluna das dezenas");
// - fr: after "les", "aux" or "des" ("les dizaines"), which do not change with gender in the plural.
import type { PlaceName, TeachingLanguage } from '../../teaching/types';

export const PLACE_NAMES: Record<TeachingLanguage, Record<PlaceName, string>> = {
  en: {
    thousandths: 'thousandths',
    hundredths: 'hundredths',
    tenths: 'tenths',
    ones: 'ones',
    tens: 'tens',
    hundreds: 'hundreds',
    thousands: 'thousands',
    ten_thousands: 'ten thousands',
    hundred_thousands: 'hundred thousands',
  },
  gu: {
    thousandths: 'સહસ્રાંશ',
    hundredths: 'શતાંશ',
    tenths: 'દશાંશ',
    ones: 'એકમ',
    tens: 'દશક',
    hundreds: 'સો',
    thousands: 'હજાર',
    ten_thousands: 'દસ હજાર',
    hundred_thousands: 'લાખ',
  },
  hi: {
    thousandths: 'सहस्रांश',
    hundredths: 'शतांश',
    tenths: 'दशांश',
    ones: 'इकाई',
    tens: 'दहाई',
    hundreds: 'सैकड़े',
    thousands: 'हज़ार',
    ten_thousands: 'दस हज़ार',
    hundred_thousands: 'लाख',
  },
  es: {
    thousandths: 'milésimas',
    hundredths: 'centésimas',
    tenths: 'décimas',
    ones: 'unidades',
    tens: 'decenas',
    hundreds: 'centenas',
    thousands: 'unidades de millar',
    ten_thousands: 'decenas de millar',
    hundred_thousands: 'centenas de millar',
  },
  de: {
    thousandths: 'Tausendstelstelle',
    hundredths: 'Hundertstelstelle',
    tenths: 'Zehntelstelle',
    ones: 'Einerstelle',
    tens: 'Zehnerstelle',
    hundreds: 'Hunderterstelle',
    thousands: 'Tausenderstelle',
    ten_thousands: 'Zehntausenderstelle',
    hundred_thousands: 'Hunderttausenderstelle',
  },
  pt: {
    thousandths: 'coluna dos milésimos',
    hundredths: 'coluna dos centésimos',
    tenths: 'coluna dos décimos',
    ones: 'coluna das unidades',
    tens: 'coluna das dezenas',
    hundreds: 'coluna das centenas',
    thousands: 'coluna das unidades de milhar',
    ten_thousands: 'coluna das dezenas de milhar',
    hundred_thousands: 'coluna das centenas de milhar',
  },
  fr: {
    thousandths: 'millièmes',
    hundredths: 'centièmes',
    tenths: 'dixièmes',
    ones: 'unités',
    tens: 'dizaines',
    hundreds: 'centaines',
    thousands: 'milliers',
    ten_thousands: 'dizaines de milliers',
    hundred_thousands: 'centaines de milliers',
  },
};
