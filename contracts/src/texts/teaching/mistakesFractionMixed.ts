// The sentence of each mistake of the fraction and mixed areas, after "You chose 3/10: ". Numbers
// come in through the placeholders, filled from the diagnosis's numbers:
// - {made}: the fraction as first written, before reducing ("4/12"); {common}, {den}: a bottom;
// - {percent}, {rest}, {taken}, {whole}: the percent asked, the percent left over, the percent
//   taken, the whole it is taken of;
// - {base}, {other}, {power}, {radicand}: the number, the one worked instead, what that one makes,
//   the number under the root;
// - {from}, {by}: the two numbers of the working that finds a missing number ({from} − {by}).
import type { FractionMixedMistake } from '../../teaching/fractionMixed/mistakes';
import type { TeachingLanguage } from '../../teaching/types';

/**
 * Looks up the explanation of a diagnosed slip by language first and mistake kind second; the
 * nested Record types make the compiler demand an entry for each pair. The entries continue a lead
 * that ends in a colon, so they open in lower case or with a placeholder and bring their own full
 * stop. Translations may reorder placeholders but must keep their names, since the same numbers
 * fill them in each language. For example, mirrored_root with other 3, radicand 49 and power 9
 * reads "3 × 3 ends like 49, but it makes 9." German and French put a space before the percent
 * sign.
 */
export const FRACTION_MIXED_MISTAKE_TEXTS: Record<TeachingLanguage, Record<FractionMixedMistake, string>> = {
  en: {
    denominators_added: 'the tops and the bottoms were both added, which makes {made}.',
    denominators_subtracted: 'the tops and the bottoms were both taken away, which makes {made}.',
    numerators_subtracted_denominators_added:
      'the tops were taken away but the bottoms were added, which makes {made}.',
    not_common_denominator:
      'the tops were used as they were; first write both fractions with the bottom {common}.',
    fractions_subtracted_instead: 'one fraction was taken away from the other; look at the sign again.',
    fractions_added_instead: 'the two fractions were added; look at the sign again.',
    fractions_multiplied_instead: 'the two fractions were multiplied; look at the sign again.',
    multiplied_crosswise:
      'each top was multiplied by the other bottom; multiply top by top and bottom by bottom.',
    denominator_kept: 'the tops were multiplied but the bottom {den} was kept; multiply the bottoms too.',
    first_turned_over: 'the first fraction was turned upside down; turn the second one instead.',
    not_turned_over: 'the fractions were multiplied without turning the second one upside down.',
    left_to_right: 'the steps were done from left to right; × and ÷ come before + and −.',
    brackets_ignored: 'the brackets were left out; work out what is in the brackets first.',
    right_to_left: 'the steps were done from right to left; × and ÷ come first, then + and − from the left.',
    part_left_over: 'that is the {rest}% that is left over, not the {percent}%.',
    percent_point_misplaced: 'the decimal point is one place away from where it belongs.',
    percent_miscounted: 'that is {taken}% of {whole}, not {percent}%.',
    percent_as_divisor: '{whole} was divided by {percent}; {percent}% means {percent} out of every 100.',
    neighbouring_square: 'that is {other} × {other}, not {base} × {base}.',
    square_as_double: 'that is {base} × 2; a square is {base} × {base}.',
    neighbouring_cube: 'that is {other} × {other} × {other}, not {base} × {base} × {base}.',
    cube_as_square: 'that is {base} × {base}; a cube is {base} × {base} × {base}.',
    cube_as_triple: 'that is {base} × 3; a cube is {base} × {base} × {base}.',
    neighbouring_square_root: '{other} × {other} makes {power}, not {radicand}.',
    mirrored_root: '{other} × {other} ends like {radicand}, but it makes {power}.',
    root_as_half: 'that is half of {radicand}; look for a number that times itself makes {radicand}.',
    neighbouring_cube_root: '{other} × {other} × {other} makes {power}, not {radicand}.',
    root_as_third:
      'that is a third of {radicand}; look for a number that times itself twice makes {radicand}.',
    missing_added_not_subtracted:
      '{by} was added to {from}; to find the missing number, take {by} away from {from}.',
    missing_subtracted_not_added:
      '{by} was taken away from {from}; to find the missing number, add {by} to {from}.',
    missing_subtracted_not_divided:
      '{by} was taken away from {from}; to find the missing number, divide {from} by {by}.',
    missing_multiplied_not_divided:
      '{from} was multiplied by {by}; to find the missing number, divide {from} by {by}.',
    missing_divided_not_multiplied:
      '{from} was divided by {by}; to find the missing number, multiply {from} by {by}.',
    missing_borrow_kept: 'in {from} − {by}, a ten was borrowed but the tens were not made one less.',
    missing_carry_dropped: 'in {from} + {by}, the ten carried from the ones was left out.',
  },
  gu: {
    denominators_added: 'અંશ અને છેદ બંનેનો સરવાળો કર્યો, તેથી {made} બન્યું.',
    denominators_subtracted: 'અંશ અને છેદ બંનેની બાદબાકી કરી, તેથી {made} બન્યું.',
    numerators_subtracted_denominators_added: 'અંશની બાદબાકી કરી પણ છેદનો સરવાળો કર્યો, તેથી {made} બન્યું.',
    not_common_denominator: 'અંશ જેમ હતા તેમ જ ગણ્યા; પહેલાં બંને અપૂર્ણાંકનો છેદ {common} બનાવો.',
    fractions_subtracted_instead: 'એક અપૂર્ણાંક બીજામાંથી બાદ કર્યો; ચિહ્ન ફરી જુઓ.',
    fractions_added_instead: 'બંને અપૂર્ણાંકનો સરવાળો કર્યો; ચિહ્ન ફરી જુઓ.',
    fractions_multiplied_instead: 'બંને અપૂર્ણાંકનો ગુણાકાર કર્યો; ચિહ્ન ફરી જુઓ.',
    multiplied_crosswise: 'દરેક અંશને બીજા છેદ સાથે ગુણ્યો; અંશને અંશ સાથે અને છેદને છેદ સાથે ગુણો.',
    denominator_kept: 'અંશનો ગુણાકાર કર્યો પણ છેદ {den} એમ જ રાખ્યો; છેદનો પણ ગુણાકાર કરો.',
    first_turned_over: 'પહેલો અપૂર્ણાંક ઊંધો કર્યો; તેના બદલે બીજો ઊંધો કરો.',
    not_turned_over: 'બીજો અપૂર્ણાંક ઊંધો કર્યા વગર ગુણાકાર કર્યો.',
    left_to_right: 'પગલાં ડાબેથી જમણે કર્યાં; × અને ÷ પહેલાં, પછી + અને −.',
    brackets_ignored: 'કૌંસ છોડી દીધા; કૌંસની અંદરનું પહેલાં ગણો.',
    right_to_left: 'પગલાં જમણેથી ડાબે કર્યાં; × અને ÷ પહેલાં, પછી + અને − ડાબેથી.',
    part_left_over: 'આ બાકી રહેલો {rest}% ભાગ છે, {percent}% નહીં.',
    percent_point_misplaced: 'દશાંશ ચિહ્ન એક સ્થાન ખોટી જગ્યાએ છે.',
    percent_miscounted: 'આ {whole} ના {taken}% છે, {percent}% નહીં.',
    percent_as_divisor: '{whole} ને {percent} વડે ભાગ્યા; {percent}% એટલે દર 100 માંથી {percent}.',
    neighbouring_square: 'આ {other} × {other} છે, {base} × {base} નહીં.',
    square_as_double: 'આ {base} × 2 છે; વર્ગ એટલે {base} × {base}.',
    neighbouring_cube: 'આ {other} × {other} × {other} છે, {base} × {base} × {base} નહીં.',
    cube_as_square: 'આ {base} × {base} છે; ઘન એટલે {base} × {base} × {base}.',
    cube_as_triple: 'આ {base} × 3 છે; ઘન એટલે {base} × {base} × {base}.',
    neighbouring_square_root: '{other} × {other} = {power} થાય, {radicand} નહીં.',
    mirrored_root: '{other} × {other} નો છેલ્લો અંક {radicand} જેવો છે, પણ તે {power} થાય.',
    root_as_half: 'આ {radicand} નો અડધો ભાગ છે; એવી સંખ્યા શોધો જેને પોતાની સાથે ગુણતાં {radicand} થાય.',
    neighbouring_cube_root: '{other} × {other} × {other} = {power} થાય, {radicand} નહીં.',
    root_as_third: 'આ {radicand} નો ત્રીજો ભાગ છે; એવી સંખ્યા શોધો જેને પોતાની સાથે બે વાર ગુણતાં {radicand} થાય.',
    missing_added_not_subtracted: '{from} માં {by} ઉમેર્યા; ખૂટતી સંખ્યા માટે {from} માંથી {by} બાદ કરો.',
    missing_subtracted_not_added: '{from} માંથી {by} બાદ કર્યા; ખૂટતી સંખ્યા માટે {from} માં {by} ઉમેરો.',
    missing_subtracted_not_divided: '{from} માંથી {by} બાદ કર્યા; ખૂટતી સંખ્યા માટે {from} ને {by} વડે ભાગો.',
    missing_multiplied_not_divided: '{from} ને {by} વડે ગુણ્યા; ખૂટતી સંખ્યા માટે {from} ને {by} વડે ભાગો.',
    missing_divided_not_multiplied: '{from} ને {by} વડે ભાગ્યા; ખૂટતી સંખ્યા માટે {from} ને {by} વડે ગુણો.',
    missing_borrow_kept: '{from} − {by} માં દશક ઉછીનો લીધો, પણ દશકમાંથી એક ઓછો ન કર્યો.',
    missing_carry_dropped: '{from} + {by} માં એકમમાંથી દશકમાં ગયેલો વદી છોડી દીધો.',
  },
  hi: {
    denominators_added: 'अंश और हर दोनों जोड़ दिए, इससे {made} बना।',
    denominators_subtracted: 'अंश और हर दोनों घटा दिए, इससे {made} बना।',
    numerators_subtracted_denominators_added: 'अंश घटाए पर हर जोड़ दिए, इससे {made} बना।',
    not_common_denominator: 'अंश जैसे थे वैसे ही जोड़-घटा दिए; पहले दोनों भिन्नों का हर {common} बनाइए।',
    fractions_subtracted_instead: 'एक भिन्न दूसरी में से घटा दी; चिह्न फिर से देखिए।',
    fractions_added_instead: 'दोनों भिन्न जोड़ दीं; चिह्न फिर से देखिए।',
    fractions_multiplied_instead: 'दोनों भिन्नों का गुणा कर दिया; चिह्न फिर से देखिए।',
    multiplied_crosswise: 'हर अंश को दूसरे हर से गुणा किया; अंश को अंश से और हर को हर से गुणा कीजिए।',
    denominator_kept: 'अंशों का गुणा किया पर हर {den} वैसा ही रखा; हरों का भी गुणा कीजिए।',
    first_turned_over: 'पहली भिन्न उलट दी; उसकी जगह दूसरी को उलटिए।',
    not_turned_over: 'दूसरी भिन्न को उलटे बिना गुणा कर दिया।',
    left_to_right: 'चरण बाएँ से दाएँ किए; × और ÷ पहले आते हैं, फिर + और −।',
    brackets_ignored: 'कोष्ठक छोड़ दिए; पहले कोष्ठक के अंदर का हल कीजिए।',
    right_to_left: 'चरण दाएँ से बाएँ किए; × और ÷ पहले, फिर + और − बाएँ से।',
    part_left_over: 'यह बचा हुआ {rest}% है, {percent}% नहीं।',
    percent_point_misplaced: 'दशमलव बिंदु एक स्थान गलत जगह पर है।',
    percent_miscounted: 'यह {whole} का {taken}% है, {percent}% नहीं।',
    percent_as_divisor: '{whole} को {percent} से भाग दिया; {percent}% का मतलब है हर 100 में से {percent}।',
    neighbouring_square: 'यह {other} × {other} है, {base} × {base} नहीं।',
    square_as_double: 'यह {base} × 2 है; वर्ग का मतलब है {base} × {base}।',
    neighbouring_cube: 'यह {other} × {other} × {other} है, {base} × {base} × {base} नहीं।',
    cube_as_square: 'यह {base} × {base} है; घन का मतलब है {base} × {base} × {base}।',
    cube_as_triple: 'यह {base} × 3 है; घन का मतलब है {base} × {base} × {base}।',
    neighbouring_square_root: '{other} × {other} से {power} बनता है, {radicand} नहीं।',
    mirrored_root: '{other} × {other} का आखिरी अंक {radicand} जैसा है, पर इससे {power} बनता है।',
    root_as_half: 'यह {radicand} का आधा है; वह संख्या ढूँढिए जिसे उसी से गुणा करने पर {radicand} बने।',
    neighbouring_cube_root: '{other} × {other} × {other} से {power} बनता है, {radicand} नहीं।',
    root_as_third: 'यह {radicand} का तिहाई है; वह संख्या ढूँढिए जिसे उसी से दो बार गुणा करने पर {radicand} बने।',
    missing_added_not_subtracted: '{from} में {by} जोड़ दिया; छूटी संख्या के लिए {from} में से {by} घटाइए।',
    missing_subtracted_not_added: '{from} में से {by} घटा दिया; छूटी संख्या के लिए {from} में {by} जोड़िए।',
    missing_subtracted_not_divided: '{from} में से {by} घटा दिया; छूटी संख्या के लिए {from} को {by} से भाग दीजिए।',
    missing_multiplied_not_divided:
      '{from} को {by} से गुणा कर दिया; छूटी संख्या के लिए {from} को {by} से भाग दीजिए।',
    missing_divided_not_multiplied: '{from} को {by} से भाग दे दिया; छूटी संख्या के लिए {from} को {by} से गुणा कीजिए।',
    missing_borrow_kept: '{from} − {by} में दहाई से उधार लिया, पर दहाई में एक कम नहीं किया।',
    missing_carry_dropped: '{from} + {by} में इकाई से दहाई में जाने वाला हासिल छोड़ दिया।',
  },
  es: {
    denominators_added: 'se sumaron los numeradores y también los denominadores, y salió {made}.',
    denominators_subtracted: 'se restaron los numeradores y también los denominadores, y salió {made}.',
    numerators_subtracted_denominators_added:
      'se restaron los numeradores pero se sumaron los denominadores, y salió {made}.',
    not_common_denominator:
      'se usaron los numeradores tal como estaban; primero escribe las dos fracciones con denominador {common}.',
    fractions_subtracted_instead: 'se restó una fracción de la otra; mira otra vez el signo.',
    fractions_added_instead: 'se sumaron las dos fracciones; mira otra vez el signo.',
    fractions_multiplied_instead: 'se multiplicaron las dos fracciones; mira otra vez el signo.',
    multiplied_crosswise:
      'cada numerador se multiplicó por el otro denominador; multiplica numerador por numerador y denominador por denominador.',
    denominator_kept:
      'se multiplicaron los numeradores pero se dejó el denominador {den}; multiplica también los denominadores.',
    first_turned_over: 'se le dio la vuelta a la primera fracción; hay que darle la vuelta a la segunda.',
    not_turned_over: 'se multiplicó sin darle la vuelta a la segunda fracción.',
    left_to_right: 'se hicieron los pasos de izquierda a derecha; × y ÷ van antes que + y −.',
    brackets_ignored: 'no se tuvieron en cuenta los paréntesis; primero se calcula lo de dentro.',
    right_to_left:
      'se hicieron los pasos de derecha a izquierda; primero × y ÷, y luego + y − desde la izquierda.',
    part_left_over: 'eso es el {rest}% que sobra, no el {percent}%.',
    percent_point_misplaced: 'la coma decimal está un lugar desplazada.',
    percent_miscounted: 'eso es el {taken}% de {whole}, no el {percent}%.',
    percent_as_divisor:
      'se dividió {whole} entre {percent}; el {percent}% quiere decir {percent} de cada 100.',
    neighbouring_square: 'eso es {other} × {other}, no {base} × {base}.',
    square_as_double: 'eso es {base} × 2; el cuadrado es {base} × {base}.',
    neighbouring_cube: 'eso es {other} × {other} × {other}, no {base} × {base} × {base}.',
    cube_as_square: 'eso es {base} × {base}; el cubo es {base} × {base} × {base}.',
    cube_as_triple: 'eso es {base} × 3; el cubo es {base} × {base} × {base}.',
    neighbouring_square_root: '{other} × {other} da {power}, no {radicand}.',
    mirrored_root: '{other} × {other} termina como {radicand}, pero da {power}.',
    root_as_half:
      'eso es la mitad de {radicand}; busca un número que multiplicado por sí mismo dé {radicand}.',
    neighbouring_cube_root: '{other} × {other} × {other} da {power}, no {radicand}.',
    root_as_third:
      'eso es la tercera parte de {radicand}; busca un número que multiplicado dos veces por sí mismo dé {radicand}.',
    missing_added_not_subtracted:
      'se sumó {by} a {from}; para hallar el número que falta, resta {by} de {from}.',
    missing_subtracted_not_added:
      'se restó {by} de {from}; para hallar el número que falta, suma {by} a {from}.',
    missing_subtracted_not_divided:
      'se restó {by} de {from}; para hallar el número que falta, divide {from} entre {by}.',
    missing_multiplied_not_divided:
      'se multiplicó {from} por {by}; para hallar el número que falta, divide {from} entre {by}.',
    missing_divided_not_multiplied:
      'se dividió {from} entre {by}; para hallar el número que falta, multiplica {from} por {by}.',
    missing_borrow_kept: 'en {from} − {by} se pidió prestada una decena, pero no se quitó de las decenas.',
    missing_carry_dropped: 'en {from} + {by} se olvidó la decena que se llevaba de las unidades.',
  },
  de: {
    denominators_added: 'Zähler und Nenner wurden beide addiert, so kam {made} heraus.',
    denominators_subtracted: 'Zähler und Nenner wurden beide subtrahiert, so kam {made} heraus.',
    numerators_subtracted_denominators_added:
      'die Zähler wurden subtrahiert, aber die Nenner addiert, so kam {made} heraus.',
    not_common_denominator:
      'die Zähler wurden so genommen, wie sie waren; bring erst beide Brüche auf den Nenner {common}.',
    fractions_subtracted_instead: 'ein Bruch wurde vom anderen abgezogen; schau noch einmal auf das Zeichen.',
    fractions_added_instead: 'die beiden Brüche wurden addiert; schau noch einmal auf das Zeichen.',
    fractions_multiplied_instead:
      'die beiden Brüche wurden multipliziert; schau noch einmal auf das Zeichen.',
    multiplied_crosswise:
      'jeder Zähler wurde mit dem anderen Nenner multipliziert; rechne Zähler mal Zähler und Nenner mal Nenner.',
    denominator_kept:
      'die Zähler wurden multipliziert, aber der Nenner {den} blieb stehen; multipliziere auch die Nenner.',
    first_turned_over: 'der erste Bruch wurde umgedreht; dreh stattdessen den zweiten um.',
    not_turned_over: 'es wurde multipliziert, ohne den zweiten Bruch umzudrehen.',
    left_to_right: 'es wurde von links nach rechts gerechnet; × und ÷ kommen vor + und −.',
    brackets_ignored: 'die Klammern wurden weggelassen; rechne zuerst aus, was in der Klammer steht.',
    right_to_left: 'es wurde von rechts nach links gerechnet; zuerst × und ÷, dann + und − von links.',
    part_left_over: 'das sind die {rest} %, die übrig bleiben, nicht die {percent} %.',
    percent_point_misplaced: 'das Komma steht eine Stelle zu weit.',
    percent_miscounted: 'das sind {taken} % von {whole}, nicht {percent} %.',
    percent_as_divisor: '{whole} wurde durch {percent} geteilt; {percent} % heißt {percent} von jeden 100.',
    neighbouring_square: 'das ist {other} × {other}, nicht {base} × {base}.',
    square_as_double: 'das ist {base} × 2; das Quadrat ist {base} × {base}.',
    neighbouring_cube: 'das ist {other} × {other} × {other}, nicht {base} × {base} × {base}.',
    cube_as_square: 'das ist {base} × {base}; die dritte Potenz ist {base} × {base} × {base}.',
    cube_as_triple: 'das ist {base} × 3; die dritte Potenz ist {base} × {base} × {base}.',
    neighbouring_square_root: '{other} × {other} ergibt {power}, nicht {radicand}.',
    mirrored_root: '{other} × {other} endet wie {radicand}, ergibt aber {power}.',
    root_as_half: 'das ist die Hälfte von {radicand}; such eine Zahl, die mal sich selbst {radicand} ergibt.',
    neighbouring_cube_root: '{other} × {other} × {other} ergibt {power}, nicht {radicand}.',
    root_as_third:
      'das ist ein Drittel von {radicand}; such eine Zahl, die zweimal mit sich selbst malgenommen {radicand} ergibt.',
    missing_added_not_subtracted:
      '{by} wurde zu {from} addiert; um die fehlende Zahl zu finden, rechne {from} minus {by}.',
    missing_subtracted_not_added:
      '{by} wurde von {from} abgezogen; um die fehlende Zahl zu finden, rechne {from} plus {by}.',
    missing_subtracted_not_divided:
      '{by} wurde von {from} abgezogen; um die fehlende Zahl zu finden, teile {from} durch {by}.',
    missing_multiplied_not_divided:
      '{from} wurde mit {by} multipliziert; um die fehlende Zahl zu finden, teile {from} durch {by}.',
    missing_divided_not_multiplied:
      '{from} wurde durch {by} geteilt; um die fehlende Zahl zu finden, rechne {from} mal {by}.',
    missing_borrow_kept:
      'bei {from} − {by} wurde ein Zehner entbündelt, aber bei den Zehnern nicht einer weniger gerechnet.',
    missing_carry_dropped: 'bei {from} + {by} wurde der Übertrag von den Einern zu den Zehnern vergessen.',
  },
  pt: {
    denominators_added: 'somaram-se os numeradores e também os denominadores, e deu {made}.',
    denominators_subtracted: 'subtraíram-se os numeradores e também os denominadores, e deu {made}.',
    numerators_subtracted_denominators_added:
      'subtraíram-se os numeradores, mas somaram-se os denominadores, e deu {made}.',
    not_common_denominator:
      'os numeradores foram usados como estavam; primeiro escreva as duas frações com denominador {common}.',
    fractions_subtracted_instead: 'uma fração foi tirada da outra; olhe de novo o sinal.',
    fractions_added_instead: 'as duas frações foram somadas; olhe de novo o sinal.',
    fractions_multiplied_instead: 'as duas frações foram multiplicadas; olhe de novo o sinal.',
    multiplied_crosswise:
      'cada numerador foi multiplicado pelo outro denominador; multiplique numerador por numerador e denominador por denominador.',
    denominator_kept:
      'os numeradores foram multiplicados, mas o denominador {den} ficou igual; multiplique também os denominadores.',
    first_turned_over: 'a primeira fração foi invertida; inverta a segunda no lugar dela.',
    not_turned_over: 'as frações foram multiplicadas sem inverter a segunda.',
    left_to_right: 'as contas foram feitas da esquerda para a direita; × e ÷ vêm antes de + e −.',
    brackets_ignored: 'os parênteses foram deixados de lado; faça primeiro a conta de dentro dos parênteses.',
    right_to_left:
      'as contas foram feitas da direita para a esquerda; primeiro × e ÷, depois + e − a partir da esquerda.',
    part_left_over: 'isso são os {rest}% que sobram, não os {percent}%.',
    percent_point_misplaced: 'a vírgula está uma casa fora do lugar.',
    percent_miscounted: 'isso são {taken}% de {whole}, não {percent}%.',
    percent_as_divisor: '{whole} foi dividido por {percent}; {percent}% quer dizer {percent} em cada 100.',
    neighbouring_square: 'isso é {other} × {other}, não {base} × {base}.',
    square_as_double: 'isso é {base} × 2; o quadrado é {base} × {base}.',
    neighbouring_cube: 'isso é {other} × {other} × {other}, não {base} × {base} × {base}.',
    cube_as_square: 'isso é {base} × {base}; o cubo é {base} × {base} × {base}.',
    cube_as_triple: 'isso é {base} × 3; o cubo é {base} × {base} × {base}.',
    neighbouring_square_root: '{other} × {other} dá {power}, não {radicand}.',
    mirrored_root: '{other} × {other} termina como {radicand}, mas dá {power}.',
    root_as_half: 'isso é a metade de {radicand}; procure um número que vezes ele mesmo dê {radicand}.',
    neighbouring_cube_root: '{other} × {other} × {other} dá {power}, não {radicand}.',
    root_as_third:
      'isso é a terça parte de {radicand}; procure um número que multiplicado duas vezes por ele mesmo dê {radicand}.',
    missing_added_not_subtracted:
      '{by} foi somado a {from}; para achar o número que falta, tire {by} de {from}.',
    missing_subtracted_not_added:
      '{by} foi tirado de {from}; para achar o número que falta, some {by} a {from}.',
    missing_subtracted_not_divided:
      '{by} foi tirado de {from}; para achar o número que falta, divida {from} por {by}.',
    missing_multiplied_not_divided:
      '{from} foi multiplicado por {by}; para achar o número que falta, divida {from} por {by}.',
    missing_divided_not_multiplied:
      '{from} foi dividido por {by}; para achar o número que falta, multiplique {from} por {by}.',
    missing_borrow_kept:
      'em {from} − {by}, pediu-se uma dezena emprestada, mas ela não foi tirada das dezenas.',
    missing_carry_dropped: 'em {from} + {by}, esqueceu-se a dezena que vai das unidades para as dezenas.',
  },
  fr: {
    denominators_added: 'les numérateurs et les dénominateurs ont tous été additionnés, ce qui donne {made}.',
    denominators_subtracted:
      'les numérateurs et les dénominateurs ont tous été soustraits, ce qui donne {made}.',
    numerators_subtracted_denominators_added:
      'les numérateurs ont été soustraits mais les dénominateurs additionnés, ce qui donne {made}.',
    not_common_denominator:
      'les numérateurs ont été pris tels quels ; écris d’abord les deux fractions avec le dénominateur {common}.',
    fractions_subtracted_instead: 'une fraction a été enlevée de l’autre ; regarde encore le signe.',
    fractions_added_instead: 'les deux fractions ont été additionnées ; regarde encore le signe.',
    fractions_multiplied_instead: 'les deux fractions ont été multipliées ; regarde encore le signe.',
    multiplied_crosswise:
      'chaque numérateur a été multiplié par l’autre dénominateur ; multiplie numérateur par numérateur et dénominateur par dénominateur.',
    denominator_kept:
      'les numérateurs ont été multipliés mais le dénominateur {den} est resté ; multiplie aussi les dénominateurs.',
    first_turned_over: 'la première fraction a été retournée ; c’est la deuxième qu’il faut retourner.',
    not_turned_over: 'les fractions ont été multipliées sans retourner la deuxième.',
    left_to_right: 'les calculs ont été faits de gauche à droite ; × et ÷ passent avant + et −.',
    brackets_ignored: 'les parenthèses ont été oubliées ; calcule d’abord ce qui est entre parenthèses.',
    right_to_left:
      'les calculs ont été faits de droite à gauche ; d’abord × et ÷, puis + et − en partant de la gauche.',
    part_left_over: 'c’est les {rest} % qui restent, pas les {percent} %.',
    percent_point_misplaced: 'la virgule est décalée d’un rang.',
    percent_miscounted: 'c’est {taken} % de {whole}, pas {percent} %.',
    percent_as_divisor: '{whole} a été divisé par {percent} ; {percent} % veut dire {percent} sur 100.',
    neighbouring_square: 'c’est {other} × {other}, pas {base} × {base}.',
    square_as_double: 'c’est {base} × 2 ; le carré, c’est {base} × {base}.',
    neighbouring_cube: 'c’est {other} × {other} × {other}, pas {base} × {base} × {base}.',
    cube_as_square: 'c’est {base} × {base} ; le cube, c’est {base} × {base} × {base}.',
    cube_as_triple: 'c’est {base} × 3 ; le cube, c’est {base} × {base} × {base}.',
    neighbouring_square_root: '{other} × {other} fait {power}, pas {radicand}.',
    mirrored_root: '{other} × {other} finit comme {radicand}, mais fait {power}.',
    root_as_half:
      'c’est la moitié de {radicand} ; cherche un nombre qui, multiplié par lui-même, fait {radicand}.',
    neighbouring_cube_root: '{other} × {other} × {other} fait {power}, pas {radicand}.',
    root_as_third:
      'c’est le tiers de {radicand} ; cherche un nombre qui, multiplié deux fois par lui-même, fait {radicand}.',
    missing_added_not_subtracted:
      '{by} a été ajouté à {from} ; pour trouver le nombre qui manque, enlève {by} de {from}.',
    missing_subtracted_not_added:
      '{by} a été enlevé de {from} ; pour trouver le nombre qui manque, ajoute {by} à {from}.',
    missing_subtracted_not_divided:
      '{by} a été enlevé de {from} ; pour trouver le nombre qui manque, divise {from} par {by}.',
    missing_multiplied_not_divided:
      '{from} a été multiplié par {by} ; pour trouver le nombre qui manque, divise {from} par {by}.',
    missing_divided_not_multiplied:
      '{from} a été divisé par {by} ; pour trouver le nombre qui manque, multiplie {from} par {by}.',
    missing_borrow_kept:
      'dans {from} − {by}, une dizaine a été empruntée, mais elle n’a pas été retirée des dizaines.',
    missing_carry_dropped: 'dans {from} + {by}, la retenue des unités vers les dizaines a été oubliée.',
  },
};
