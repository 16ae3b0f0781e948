// One sentence per step of the fraction and mixed areas' working, in every language: the caption
// under the step's line, and what a screen reader reads, so each says the whole step in words
// ("times", not "×"). Placeholders are the step's numbers, written in the screen's digits.
import type { FractionMixedStep } from '../../teaching/fractionMixed/stepKinds';
import type { TeachingLanguage } from '../../teaching/types';

/**
 * The Record type makes the compiler reject a table that lacks a step or has an unknown one, but
 * it can't see inside the strings, so a misspelt placeholder still compiles. Each key's
 * placeholder names therefore have to agree across all seven tables. The short names change role
 * from step to step: in common_denominator {a} and {b} are the two bottoms, in add_numerators the
 * two tops, and in multiply_fractions {a} over {b} meets {c} over {d}. For 2/3 times 4/5 that
 * gives a=2, b=3, c=4, d=5, num=8 and den=15.
 */
const en: Record<FractionMixedStep, string> = {
  common_denominator:
    'Make the bottoms the same: {den} is the smallest number that is a multiple of both {a} and {b}.',
  rename_fraction:
    'Multiply the top and the bottom of {fraction} by {factor}: {fraction} is the same as {renamed}.',
  add_numerators: 'Add the tops: {a} plus {b} is {result}. The bottom stays {den}.',
  subtract_numerators: 'Take away the tops: {a} minus {b} is {result}. The bottom stays {den}.',
  multiply_fractions:
    'Multiply the tops: {a} times {c} is {num}. Multiply the bottoms: {b} times {d} is {den}.',
  turn_over:
    'Dividing by {divisor} is the same as multiplying by {flipped}: turn the second fraction upside down and multiply.',
  reduce:
    '{factor} is the biggest number that goes into both {top} and {bottom}: divide the top and the bottom by {factor} to get {reduced}.',
  whole_number: '{bottom} goes into {top} exactly {whole} times, so {fraction} is {whole}.',
  mixed_number: '{bottom} goes into {top} {whole} times with {rest} left over, so {fraction} is {mixed}.',
  brackets_add: 'Work out the brackets first: {a} plus {b} is {result}.',
  brackets_subtract: 'Work out the brackets first: {a} minus {b} is {result}.',
  brackets_multiply: 'Work out the brackets first: {a} times {b} is {result}.',
  brackets_divide: 'Work out the brackets first: {a} divided by {b} is {result}.',
  then_multiply: 'Multiply before you add or take away, from the left: {a} times {b} is {result}.',
  then_divide: 'Divide before you add or take away, from the left: {a} divided by {b} is {result}.',
  then_add: 'Now add and take away from the left: {a} plus {b} is {result}.',
  then_subtract: 'Now add and take away from the left: {a} minus {b} is {result}.',
  percent_as_fraction:
    '{percent}% means {percent} out of 100, and “of” means times: work out {fraction} times {whole}.',
  percent_tenths_as_fraction:
    '{percent}% means {percent} out of 100, the same as {fraction}, and “of” means times: work out {fraction} times {whole}.',
  multiply_by_whole: 'Multiply the top by {whole}: {num} times {whole} is {product}.',
  divide_by_bottom: 'Divide by the bottom: {product} divided by {den} is {result}.',
  square_as_product: '{base} squared means {base} times {base}, which is {result}.',
  cube_as_product:
    '{base} cubed means {base} times {base} times {base}: {base} times {base} is {square}, and {square} times {base} is {result}.',
  known_square: 'Find the number that times itself makes {radicand}: {root} times {root} is {radicand}.',
  known_cube:
    'Find the number that makes {radicand} when you multiply it three times: {root} times {root} times {root} is {radicand}.',
  square_root_is: 'So the square root of {radicand} is {root}.',
  cube_root_is: 'So the cube root of {radicand} is {root}.',
  undo_addition: 'Do the opposite of adding {known}: {result} minus {known} is {missing}.',
  undo_subtraction_from: 'Do the opposite of taking away {known}: {result} plus {known} is {missing}.',
  undo_subtraction_taken:
    'Find what was taken from {known} to leave {result}: {known} minus {result} is {missing}.',
  undo_multiplication: 'Do the opposite of multiplying by {known}: {result} divided by {known} is {missing}.',
  undo_division_of: 'Do the opposite of dividing by {known}: {result} times {known} is {missing}.',
  undo_division_by:
    'Find what {known} was divided by to give {result}: {known} divided by {result} is {missing}.',
  check_missing: 'Check: with {missing} in the box, the left side comes to {result}, just right.',
};

/**
 * Placeholders have to be filled by name, not by position, because word order differs here:
 * whole_number and mixed_number put {top} before {bottom}, where English has them the other way
 * round. For 17/5 the sentence takes top 17, bottom 5, whole 3, rest 2 and mixed 3 2/5. Case
 * endings are joined straight onto the closing brace, as in {factor}થી and {top}માં, so a space
 * added there would split the word from its number. The quoted "ના" is the Gujarati counterpart of
 * the English “of”, the word that the percent steps explain as multiplication.
 */
const gu: Record<FractionMixedStep, string> = {
  common_denominator: 'નીચેની સંખ્યાઓ સરખી કરો: {den} એ {a} અને {b} બંનેનો સૌથી નાનો ગુણક છે.',
  rename_fraction: '{fraction}ની ઉપરની અને નીચેની સંખ્યાને {factor}થી ગુણો: {fraction} એ {renamed} જેટલું જ છે.',
  add_numerators: 'ઉપરની સંખ્યાઓ ઉમેરો: {a} વત્તા {b} બરાબર {result}. નીચેની સંખ્યા {den} જ રહે છે.',
  subtract_numerators: 'ઉપરની સંખ્યાઓ બાદ કરો: {a} ઓછા {b} બરાબર {result}. નીચેની સંખ્યા {den} જ રહે છે.',
  multiply_fractions: 'ઉપરની સંખ્યાઓ ગુણો: {a} ગુણ્યા {c} બરાબર {num}. નીચેની સંખ્યાઓ ગુણો: {b} ગુણ્યા {d} બરાબર {den}.',
  turn_over: '{divisor}થી ભાગવું એ {flipped}થી ગુણવા જેવું જ છે: બીજો અપૂર્ણાંક ઊંધો કરીને ગુણો.',
  reduce:
    '{top} અને {bottom} બંનેને ભાગી શકે તેવી સૌથી મોટી સંખ્યા {factor} છે: ઉપર અને નીચે બંનેને {factor}થી ભાગો, એટલે {reduced} મળે.',
  whole_number: '{top}માં {bottom} બરાબર {whole} વાર જાય છે, એટલે {fraction} બરાબર {whole}.',
  mixed_number: '{top}માં {bottom} {whole} વાર જાય છે અને {rest} વધે છે, એટલે {fraction} બરાબર {mixed}.',
  brackets_add: 'પહેલાં કૌંસ ઉકેલો: {a} વત્તા {b} બરાબર {result}.',
  brackets_subtract: 'પહેલાં કૌંસ ઉકેલો: {a} ઓછા {b} બરાબર {result}.',
  brackets_multiply: 'પહેલાં કૌંસ ઉકેલો: {a} ગુણ્યા {b} બરાબર {result}.',
  brackets_divide: 'પહેલાં કૌંસ ઉકેલો: {a} ભાગ્યા {b} બરાબર {result}.',
  then_multiply: 'સરવાળા અને બાદબાકી પહેલાં, ડાબેથી ગુણાકાર કરો: {a} ગુણ્યા {b} બરાબર {result}.',
  then_divide: 'સરવાળા અને બાદબાકી પહેલાં, ડાબેથી ભાગાકાર કરો: {a} ભાગ્યા {b} બરાબર {result}.',
  then_add: 'હવે ડાબેથી ઉમેરો અને બાદ કરો: {a} વત્તા {b} બરાબર {result}.',
  then_subtract: 'હવે ડાબેથી ઉમેરો અને બાદ કરો: {a} ઓછા {b} બરાબર {result}.',
  percent_as_fraction: '{percent}% એટલે 100માંથી {percent}, અને "ના" એટલે ગુણાકાર: {fraction} ગુણ્યા {whole} ગણો.',
  percent_tenths_as_fraction:
    '{percent}% એટલે 100માંથી {percent}, જે {fraction} જેટલું જ છે, અને "ના" એટલે ગુણાકાર: {fraction} ગુણ્યા {whole} ગણો.',
  multiply_by_whole: 'ઉપરની સંખ્યાને {whole}થી ગુણો: {num} ગુણ્યા {whole} બરાબર {product}.',
  divide_by_bottom: 'નીચેની સંખ્યાથી ભાગો: {product} ભાગ્યા {den} બરાબર {result}.',
  square_as_product: '{base}નો વર્ગ એટલે {base} ગુણ્યા {base}, જે {result} છે.',
  cube_as_product:
    '{base}નો ઘન એટલે {base} ગુણ્યા {base} ગુણ્યા {base}: {base} ગુણ્યા {base} બરાબર {square}, અને {square} ગુણ્યા {base} બરાબર {result}.',
  known_square: 'એવી સંખ્યા શોધો જેને પોતાનાથી ગુણતાં {radicand} મળે: {root} ગુણ્યા {root} બરાબર {radicand}.',
  known_cube: 'એવી સંખ્યા શોધો જેને ત્રણ વાર ગુણતાં {radicand} મળે: {root} ગુણ્યા {root} ગુણ્યા {root} બરાબર {radicand}.',
  square_root_is: 'એટલે {radicand}નું વર્ગમૂળ {root} છે.',
  cube_root_is: 'એટલે {radicand}નું ઘનમૂળ {root} છે.',
  undo_addition: '{known} ઉમેર્યા તેનાથી ઊંધું કરો: {result} ઓછા {known} બરાબર {missing}.',
  undo_subtraction_from: '{known} બાદ કર્યા તેનાથી ઊંધું કરો: {result} વત્તા {known} બરાબર {missing}.',
  undo_subtraction_taken:
    '{known}માંથી કેટલા બાદ કરતાં {result} બચે તે શોધો: {known} ઓછા {result} બરાબર {missing}.',
  undo_multiplication: '{known}થી ગુણ્યા તેનાથી ઊંધું કરો: {result} ભાગ્યા {known} બરાબર {missing}.',
  undo_division_of: '{known}થી ભાગ્યા તેનાથી ઊંધું કરો: {result} ગુણ્યા {known} બરાબર {missing}.',
  undo_division_by: '{known}ને કઈ સંખ્યાથી ભાગતાં {result} મળે તે શોધો: {known} ભાગ્યા {result} બરાબર {missing}.',
  check_missing: 'ચકાસો: ખાનામાં {missing} મૂકતાં ડાબી બાજુ {result} થાય છે, બરાબર.',
};

/**
 * Hindi sentences close with the danda (।) instead of a full stop. Subtraction is worded as taking
 * the second number out of the first, so swapping the placeholders around में से would reverse the
 * sum. The two subtraction undos use {known} differently. In undo_subtraction_from it is the
 * amount taken away: for box − 3 = 5, known is 3, result is 5, and 5 plus 3 gives missing 8. In
 * undo_subtraction_taken it is the starting number: for 9 − box = 4, known is 9, result is 4, and
 * 9 minus 4 gives missing 5.
 */
const hi: Record<FractionMixedStep, string> = {
  common_denominator: 'नीचे वाली संख्याएँ एक जैसी बनाइए: {den} वह सबसे छोटी संख्या है जो {a} और {b} दोनों का गुणज है।',
  rename_fraction:
    '{fraction} की ऊपर और नीचे वाली संख्या को {factor} से गुणा कीजिए: {fraction} और {renamed} बराबर हैं।',
  add_numerators: 'ऊपर वाली संख्याएँ जोड़िए: {a} और {b} मिलकर {result} होते हैं। नीचे वाली संख्या {den} ही रहती है।',
  subtract_numerators:
    'ऊपर वाली संख्याएँ घटाइए: {a} में से {b} घटाने पर {result} बचते हैं। नीचे वाली संख्या {den} ही रहती है।',
  multiply_fractions:
    'ऊपर वाली संख्याएँ गुणा कीजिए: {a} गुणा {c} बराबर {num}। नीचे वाली संख्याएँ गुणा कीजिए: {b} गुणा {d} बराबर {den}।',
  turn_over: '{divisor} से भाग देना {flipped} से गुणा करने जैसा ही है: दूसरी भिन्न को उलटकर गुणा कीजिए।',
  reduce:
    '{factor} वह सबसे बड़ी संख्या है जो {top} और {bottom} दोनों को पूरा बाँटती है: ऊपर और नीचे दोनों को {factor} से भाग दीजिए, तो {reduced} मिलता है।',
  whole_number: '{top} में {bottom} ठीक {whole} बार जाता है, इसलिए {fraction} बराबर {whole}।',
  mixed_number: '{top} में {bottom} {whole} बार जाता है और {rest} बचता है, इसलिए {fraction} बराबर {mixed}।',
  brackets_add: 'पहले कोष्ठक हल कीजिए: {a} और {b} मिलकर {result} होते हैं।',
  brackets_subtract: 'पहले कोष्ठक हल कीजिए: {a} में से {b} घटाने पर {result} बचते हैं।',
  brackets_multiply: 'पहले कोष्ठक हल कीजिए: {a} गुणा {b} बराबर {result}।',
  brackets_divide: 'पहले कोष्ठक हल कीजिए: {a} को {b} से भाग देने पर {result} मिलता है।',
  then_multiply: 'जोड़ने और घटाने से पहले, बाईं ओर से गुणा कीजिए: {a} गुणा {b} बराबर {result}।',
  then_divide: 'जोड़ने और घटाने से पहले, बाईं ओर से भाग दीजिए: {a} को {b} से भाग देने पर {result} मिलता है।',
  then_add: 'अब बाईं ओर से जोड़िए और घटाइए: {a} और {b} मिलकर {result} होते हैं।',
  then_subtract: 'अब बाईं ओर से जोड़िए और घटाइए: {a} में से {b} घटाने पर {result} बचते हैं।',
  percent_as_fraction:
    '{percent}% का मतलब है 100 में से {percent}, और "का" का मतलब है गुणा: {fraction} गुणा {whole} निकालिए।',
  percent_tenths_as_fraction:
    '{percent}% का मतलब है 100 में से {percent}, जो {fraction} के बराबर है, और "का" का मतलब है गुणा: {fraction} गुणा {whole} निकालिए।',
  multiply_by_whole: 'ऊपर वाली संख्या को {whole} से गुणा कीजिए: {num} गुणा {whole} बराबर {product}।',
  divide_by_bottom: 'नीचे वाली संख्या से भाग दीजिए: {product} को {den} से भाग देने पर {result} मिलता है।',
  square_as_product: '{base} का वर्ग यानी {base} गुणा {base}, जो {result} है।',
  cube_as_product:
    '{base} का घन यानी {base} गुणा {base} गुणा {base}: {base} गुणा {base} बराबर {square}, और {square} गुणा {base} बराबर {result}।',
  known_square: 'वह संख्या ढूँढिए जिसे उसी से गुणा करने पर {radicand} मिले: {root} गुणा {root} बराबर {radicand}।',
  known_cube:
    'वह संख्या ढूँढिए जिसे तीन बार गुणा करने पर {radicand} मिले: {root} गुणा {root} गुणा {root} बराबर {radicand}।',
  square_root_is: 'इसलिए {radicand} का वर्गमूल {root} है।',
  cube_root_is: 'इसलिए {radicand} का घनमूल {root} है।',
  undo_addition: '{known} जोड़ने का उलटा कीजिए: {result} में से {known} घटाने पर {missing} बचते हैं।',
  undo_subtraction_from: '{known} घटाने का उलटा कीजिए: {result} और {known} मिलकर {missing} होते हैं।',
  undo_subtraction_taken:
    '{known} में से कितना घटाने पर {result} बचता है, यह ढूँढिए: {known} में से {result} घटाने पर {missing} बचते हैं।',
  undo_multiplication: '{known} से गुणा करने का उलटा कीजिए: {result} को {known} से भाग देने पर {missing} मिलता है।',
  undo_division_of: '{known} से भाग देने का उलटा कीजिए: {result} गुणा {known} बराबर {missing}।',
  undo_division_by:
    '{known} को किस संख्या से भाग देने पर {result} मिलता है, यह ढूँढिए: {known} को {result} से भाग देने पर {missing} मिलता है।',
  check_missing: 'जाँचिए: खाने में {missing} रखने पर बाईं ओर {result} आता है, बिल्कुल सही।',
};

/**
 * Here “por” is the spoken times and “entre” the spoken divided by, so exchanging the two small
 * words changes the operation. The division undos need that care: for box ÷ 4 = 3,
 * undo_division_of says 3 por 4 es 12, while for 12 ÷ box = 3, undo_division_by says 12 entre 3 es
 * 4. The percent wording leads into multiply_by_whole and divide_by_bottom: 25% of 80 becomes
 * 25/100 times 80, then 25 por 80 es 2000, then 2000 entre 100 es 20.
 */
const es: Record<FractionMixedStep, string> = {
  common_denominator:
    'Haz iguales los números de abajo: {den} es el número más pequeño que es múltiplo de {a} y de {b}.',
  rename_fraction:
    'Multiplica el número de arriba y el de abajo de {fraction} por {factor}: {fraction} es lo mismo que {renamed}.',
  add_numerators: 'Suma los números de arriba: {a} más {b} es {result}. El de abajo sigue siendo {den}.',
  subtract_numerators:
    'Resta los números de arriba: {a} menos {b} es {result}. El de abajo sigue siendo {den}.',
  multiply_fractions:
    'Multiplica los de arriba: {a} por {c} es {num}. Multiplica los de abajo: {b} por {d} es {den}.',
  turn_over:
    'Dividir entre {divisor} es lo mismo que multiplicar por {flipped}: da la vuelta a la segunda fracción y multiplica.',
  reduce:
    '{factor} es el número más grande que cabe justo en {top} y en {bottom}: divide el de arriba y el de abajo entre {factor} y te da {reduced}.',
  whole_number: '{bottom} cabe justo {whole} veces en {top}, así que {fraction} es {whole}.',
  mixed_number: '{bottom} cabe {whole} veces en {top} y sobran {rest}, así que {fraction} es {mixed}.',
  brackets_add: 'Primero resuelve el paréntesis: {a} más {b} es {result}.',
  brackets_subtract: 'Primero resuelve el paréntesis: {a} menos {b} es {result}.',
  brackets_multiply: 'Primero resuelve el paréntesis: {a} por {b} es {result}.',
  brackets_divide: 'Primero resuelve el paréntesis: {a} entre {b} es {result}.',
  then_multiply: 'Multiplica antes de sumar o restar, de izquierda a derecha: {a} por {b} es {result}.',
  then_divide: 'Divide antes de sumar o restar, de izquierda a derecha: {a} entre {b} es {result}.',
  then_add: 'Ahora suma y resta de izquierda a derecha: {a} más {b} es {result}.',
  then_subtract: 'Ahora suma y resta de izquierda a derecha: {a} menos {b} es {result}.',
  percent_as_fraction:
    '{percent}% quiere decir {percent} de cada 100, y «de» quiere decir por: calcula {fraction} por {whole}.',
  percent_tenths_as_fraction:
    '{percent}% quiere decir {percent} de cada 100, lo mismo que {fraction}, y «de» quiere decir por: calcula {fraction} por {whole}.',
  multiply_by_whole: 'Multiplica el número de arriba por {whole}: {num} por {whole} es {product}.',
  divide_by_bottom: 'Divide entre el número de abajo: {product} entre {den} es {result}.',
  square_as_product: '{base} al cuadrado es {base} por {base}, que es {result}.',
  cube_as_product:
    '{base} al cubo es {base} por {base} por {base}: {base} por {base} es {square}, y {square} por {base} es {result}.',
  known_square: 'Busca el número que por sí mismo da {radicand}: {root} por {root} es {radicand}.',
  known_cube:
    'Busca el número que multiplicado tres veces da {radicand}: {root} por {root} por {root} es {radicand}.',
  square_root_is: 'Así que la raíz cuadrada de {radicand} es {root}.',
  cube_root_is: 'Así que la raíz cúbica de {radicand} es {root}.',
  undo_addition: 'Haz lo contrario de sumar {known}: {result} menos {known} es {missing}.',
  undo_subtraction_from: 'Haz lo contrario de restar {known}: {result} más {known} es {missing}.',
  undo_subtraction_taken:
    'Busca cuánto se quitó a {known} para que queden {result}: {known} menos {result} es {missing}.',
  undo_multiplication: 'Haz lo contrario de multiplicar por {known}: {result} entre {known} es {missing}.',
  undo_division_of: 'Haz lo contrario de dividir entre {known}: {result} por {known} es {missing}.',
  undo_division_by:
    'Busca entre qué número se dividió {known} para dar {result}: {known} entre {result} es {missing}.',
  check_missing: 'Comprueba: con {missing} en la casilla, el lado izquierdo da {result}, justo lo que debe.',
};

const de: Record<FractionMixedStep, string> = {
  common_denominator:
    'Mach die unteren Zahlen gleich: {den} ist die kleinste Zahl, die ein Vielfaches von {a} und von {b} ist.',
  rename_fraction:
    'Nimm die obere und die untere Zahl von {fraction} mal {factor}: {fraction} ist dasselbe wie {renamed}.',
  add_numerators: 'Rechne die oberen Zahlen zusammen: {a} plus {b} ist {result}. Unten bleibt {den}.',
  subtract_numerators: 'Zieh die oberen Zahlen ab: {a} minus {b} ist {result}. Unten bleibt {den}.',
  multiply_fractions:
    'Nimm die oberen Zahlen mal: {a} mal {c} ist {num}. Nimm die unteren Zahlen mal: {b} mal {d} ist {den}.',
  turn_over:
    'Durch {divisor} teilen ist dasselbe wie mal {flipped} nehmen: dreh den zweiten Bruch um und rechne mal.',
  reduce:
    '{factor} ist die größte Zahl, durch die sich {top} und {bottom} beide teilen lassen: teile oben und unten durch {factor}, dann hast du {reduced}.',
  whole_number: '{bottom} passt genau {whole}-mal in {top}, also ist {fraction} gleich {whole}.',
  mixed_number:
    '{bottom} passt {whole}-mal in {top}, und {rest} bleibt übrig, also ist {fraction} gleich {mixed}.',
  brackets_add: 'Rechne zuerst die Klammer: {a} plus {b} ist {result}.',
  brackets_subtract: 'Rechne zuerst die Klammer: {a} minus {b} ist {result}.',
  brackets_multiply: 'Rechne zuerst die Klammer: {a} mal {b} ist {result}.',
  brackets_divide: 'Rechne zuerst die Klammer: {a} geteilt durch {b} ist {result}.',
  then_multiply: 'Mal vor plus und minus, von links: {a} mal {b} ist {result}.',
  then_divide: 'Geteilt vor plus und minus, von links: {a} geteilt durch {b} ist {result}.',
  then_add: 'Jetzt plus und minus von links: {a} plus {b} ist {result}.',
  then_subtract: 'Jetzt plus und minus von links: {a} minus {b} ist {result}.',
  percent_as_fraction:
    '{percent}\u00a0% heißt {percent} von 100, und „von“ heißt mal: rechne {fraction} mal {whole}.',
  percent_tenths_as_fraction:
    '{percent}\u00a0% heißt {percent} von 100, das ist dasselbe wie {fraction}, und „von“ heißt mal: rechne {fraction} mal {whole}.',
  multiply_by_whole: 'Nimm die obere Zahl mal {whole}: {num} mal {whole} ist {product}.',
  divide_by_bottom: 'Teile durch die untere Zahl: {product} geteilt durch {den} ist {result}.',
  square_as_product: '{base} hoch 2 heißt {base} mal {base}, das ist {result}.',
  cube_as_product:
    '{base} hoch 3 heißt {base} mal {base} mal {base}: {base} mal {base} ist {square}, und {square} mal {base} ist {result}.',
  known_square: 'Such die Zahl, die mal sich selbst {radicand} ergibt: {root} mal {root} ist {radicand}.',
  known_cube:
    'Such die Zahl, die dreimal mit sich malgenommen {radicand} ergibt: {root} mal {root} mal {root} ist {radicand}.',
  square_root_is: 'Also ist die Quadratwurzel aus {radicand} gleich {root}.',
  cube_root_is: 'Also ist die dritte Wurzel aus {radicand} gleich {root}.',
  undo_addition: 'Mach das Plus {known} rückgängig: {result} minus {known} ist {missing}.',
  undo_subtraction_from: 'Mach das Minus {known} rückgängig: {result} plus {known} ist {missing}.',
  undo_subtraction_taken:
    'Such, wie viel von {known} weggenommen wurde, damit {result} bleibt: {known} minus {result} ist {missing}.',
  undo_multiplication: 'Mach das Mal {known} rückgängig: {result} geteilt durch {known} ist {missing}.',
  undo_division_of: 'Mach das Geteilt durch {known} rückgängig: {result} mal {known} ist {missing}.',
  undo_division_by:
    'Such, durch welche Zahl {known} geteilt wurde, damit {result} herauskommt: {known} geteilt durch {result} ist {missing}.',
  check_missing: 'Probe: Mit {missing} im Kästchen ergibt die linke Seite {result}, genau richtig.',
};

/**
 * The brackets_ and then_ sentences state the order of operations, so their openings are not
 * interchangeable even where the sums match. In 2 + 3 × 4 the multiplication goes first through
 * then_multiply, with a=3, b=4 and result 12, and then_add follows with a=2, b=12 and result 14.
 * In (2 + 3) × 4 the first step is brackets_add, with 2, 3 and 5. The words “da esquerda para a
 * direita” matter when plus and minus mix: 20 − 5 + 3 is 15 and then 18, whereas adding 5 and 3
 * first would give 12.
 */
const pt: Record<FractionMixedStep, string> = {
  common_denominator:
    'Deixe os números de baixo iguais: {den} é o menor número que é múltiplo de {a} e de {b}.',
  rename_fraction:
    'Multiplique o número de cima e o de baixo de {fraction} por {factor}: {fraction} é o mesmo que {renamed}.',
  add_numerators: 'Some os números de cima: {a} mais {b} é {result}. O de baixo continua {den}.',
  subtract_numerators: 'Subtraia os números de cima: {a} menos {b} é {result}. O de baixo continua {den}.',
  multiply_fractions:
    'Multiplique os de cima: {a} vezes {c} é {num}. Multiplique os de baixo: {b} vezes {d} é {den}.',
  turn_over:
    'Dividir por {divisor} é o mesmo que multiplicar por {flipped}: vire a segunda fração de cabeça para baixo e multiplique.',
  reduce:
    '{factor} é o maior número que divide {top} e {bottom} certinho: divida o de cima e o de baixo por {factor} e você tem {reduced}.',
  whole_number: '{bottom} cabe exatamente {whole} vezes em {top}, então {fraction} é {whole}.',
  mixed_number: '{bottom} cabe {whole} vezes em {top} e sobram {rest}, então {fraction} é {mixed}.',
  brackets_add: 'Resolva primeiro os parênteses: {a} mais {b} é {result}.',
  brackets_subtract: 'Resolva primeiro os parênteses: {a} menos {b} é {result}.',
  brackets_multiply: 'Resolva primeiro os parênteses: {a} vezes {b} é {result}.',
  brackets_divide: 'Resolva primeiro os parênteses: {a} dividido por {b} é {result}.',
  then_multiply:
    'Multiplique antes de somar ou subtrair, da esquerda para a direita: {a} vezes {b} é {result}.',
  then_divide:
    'Divida antes de somar ou subtrair, da esquerda para a direita: {a} dividido por {b} é {result}.',
  then_add: 'Agora some e subtraia da esquerda para a direita: {a} mais {b} é {result}.',
  then_subtract: 'Agora some e subtraia da esquerda para a direita: {a} menos {b} é {result}.',
  percent_as_fraction:
    '{percent}% quer dizer {percent} de cada 100, e “de” quer dizer vezes: calcule {fraction} vezes {whole}.',
  percent_tenths_as_fraction:
    '{percent}% quer dizer {percent} de cada 100, o mesmo que {fraction}, e “de” quer dizer vezes: calcule {fraction} vezes {whole}.',
  multiply_by_whole: 'Multiplique o número de cima por {whole}: {num} vezes {whole} é {product}.',
  divide_by_bottom: 'Divida pelo número de baixo: {product} dividido por {den} é {result}.',
  square_as_product: '{base} ao quadrado é {base} vezes {base}, que dá {result}.',
  cube_as_product:
    '{base} ao cubo é {base} vezes {base} vezes {base}: {base} vezes {base} é {square}, e {square} vezes {base} é {result}.',
  known_square: 'Procure o número que vezes ele mesmo dá {radicand}: {root} vezes {root} é {radicand}.',
  known_cube:
    'Procure o número que multiplicado três vezes dá {radicand}: {root} vezes {root} vezes {root} é {radicand}.',
  square_root_is: 'Então a raiz quadrada de {radicand} é {root}.',
  cube_root_is: 'Então a raiz cúbica de {radicand} é {root}.',
  undo_addition: 'Faça o contrário de somar {known}: {result} menos {known} é {missing}.',
  undo_subtraction_from: 'Faça o contrário de subtrair {known}: {result} mais {known} é {missing}.',
  undo_subtraction_taken:
    'Descubra quanto foi tirado de {known} para sobrar {result}: {known} menos {result} é {missing}.',
  undo_multiplication:
    'Faça o contrário de multiplicar por {known}: {result} dividido por {known} é {missing}.',
  undo_division_of: 'Faça o contrário de dividir por {known}: {result} vezes {known} é {missing}.',
  undo_division_by:
    'Descubra por qual número {known} foi dividido para dar {result}: {known} dividido por {result} é {missing}.',
  check_missing: 'Confira: com {missing} no quadradinho, o lado esquerdo dá {result}, certinho.',
};

const fr: Record<FractionMixedStep, string> = {
  common_denominator:
    'Rends les nombres du bas pareils : {den} est le plus petit nombre qui est un multiple de {a} et de {b}.',
  rename_fraction:
    'Multiplie le nombre du haut et celui du bas de {fraction} par {factor} : {fraction}, c’est pareil que {renamed}.',
  add_numerators: 'Additionne les nombres du haut : {a} plus {b} font {result}. En bas, on garde {den}.',
  subtract_numerators: 'Soustrais les nombres du haut : {a} moins {b} font {result}. En bas, on garde {den}.',
  multiply_fractions:
    'Multiplie ceux du haut : {a} fois {c} font {num}. Multiplie ceux du bas : {b} fois {d} font {den}.',
  turn_over:
    'Diviser par {divisor}, c’est pareil que multiplier par {flipped} : retourne la deuxième fraction et multiplie.',
  reduce:
    '{factor} est le plus grand nombre qui va juste dans {top} et dans {bottom} : divise le haut et le bas par {factor}, tu obtiens {reduced}.',
  whole_number: '{bottom} va tout juste {whole} fois dans {top}, donc {fraction} égale {whole}.',
  mixed_number: '{bottom} va {whole} fois dans {top} et il reste {rest}, donc {fraction} égale {mixed}.',
  brackets_add: 'Calcule d’abord les parenthèses : {a} plus {b} font {result}.',
  brackets_subtract: 'Calcule d’abord les parenthèses : {a} moins {b} font {result}.',
  brackets_multiply: 'Calcule d’abord les parenthèses : {a} fois {b} font {result}.',
  brackets_divide: 'Calcule d’abord les parenthèses : {a} divisé par {b} font {result}.',
  then_multiply:
    'On multiplie avant d’additionner ou de soustraire, de gauche à droite : {a} fois {b} font {result}.',
  then_divide:
    'On divise avant d’additionner ou de soustraire, de gauche à droite : {a} divisé par {b} font {result}.',
  then_add: 'Maintenant, additionne et soustrais de gauche à droite : {a} plus {b} font {result}.',
  then_subtract: 'Maintenant, additionne et soustrais de gauche à droite : {a} moins {b} font {result}.',
  percent_as_fraction:
    '{percent}\u00a0% veut dire {percent} sur 100, et « de » veut dire fois : calcule {fraction} fois {whole}.',
  percent_tenths_as_fraction:
    '{percent}\u00a0% veut dire {percent} sur 100, c’est pareil que {fraction}, et « de » veut dire fois : calcule {fraction} fois {whole}.',
  multiply_by_whole: 'Multiplie le nombre du haut par {whole} : {num} fois {whole} font {product}.',
  divide_by_bottom: 'Divise par le nombre du bas : {product} divisé par {den} font {result}.',
  square_as_product: '{base} au carré, c’est {base} fois {base}, ce qui fait {result}.',
  cube_as_product:
    '{base} au cube, c’est {base} fois {base} fois {base} : {base} fois {base} font {square}, et {square} fois {base} font {result}.',
  known_square:
    'Cherche le nombre qui, multiplié par lui-même, donne {radicand} : {root} fois {root} font {radicand}.',
  known_cube:
    'Cherche le nombre qui, multiplié trois fois par lui-même, donne {radicand} : {root} fois {root} fois {root} font {radicand}.',
  square_root_is: 'Donc la racine carrée de {radicand} est {root}.',
  cube_root_is: 'Donc la racine cubique de {radicand} est {root}.',
  undo_addition: 'Fais le contraire d’ajouter {known} : {result} moins {known} font {missing}.',
  undo_subtraction_from: 'Fais le contraire d’enlever {known} : {result} plus {known} font {missing}.',
  undo_subtraction_taken:
    'Cherche ce qu’on a enlevé à {known} pour qu’il reste {result} : {known} moins {result} font {missing}.',
  undo_multiplication:
    'Fais le contraire de multiplier par {known} : {result} divisé par {known} font {missing}.',
  undo_division_of: 'Fais le contraire de diviser par {known} : {result} fois {known} font {missing}.',
  undo_division_by:
    'Cherche par quel nombre on a divisé {known} pour obtenir {result} : {known} divisé par {result} font {missing}.',
  check_missing: 'Vérifie : avec {missing} dans la case, le côté gauche fait {result}, c’est juste.',
};

/**
 * The only export, looked up first by language and then by step, as in
 * FRACTION_MIXED_STEP_TEXTS.fr.reduce. What comes back is still a template with its braces, so the
 * caller has to put the numbers in before showing or reading it aloud. For 12/18 the reduce
 * sentence needs top 12, bottom 18, factor 6 and reduced 2/3. The shorthand entries use each
 * constant's name as its language key, so renaming a constant means writing the key out here. A
 * language added to TeachingLanguage won't compile until it has a table in this object, and a new
 * step needs a sentence in all seven.
 */
export const FRACTION_MIXED_STEP_TEXTS: Record<TeachingLanguage, Record<FractionMixedStep, string>> = {
  en,
  gu,
  hi,
  es,
  de,
  pt,
  fr,
};
