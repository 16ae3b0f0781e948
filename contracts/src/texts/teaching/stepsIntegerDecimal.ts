// One sentence per step of the integer and decimal working, in every language: the caption under
// each figure and all that a screen reader says of it, so each one tells the whole step in words.
// {place} is a column name in the frame that places.ts documents for the language; every other
// placeholder is a number of the step.
import type { IntegerDecimalStep } from '../../teaching/integerDecimal/stepKinds';
import type { TeachingLanguage } from '../../teaching/types';

/**
 * The suffixes tell which carry a sentence speaks of: carry_in names {carried}, the number
 * arriving from the column before, and carry_out names {carry}, the number sent on. With 7 + 5 and
 * 1 carried, add_column_carry_in_out reads 7 + 5 + the 1 carried = 13, write 3 and carry 1.
 * carry_down breaks the pattern, since it calls the number written below {carry}. {digit} changes
 * its role as well: it is the figure written below in a sum, the multiplier's digit in partial_row
 * and the quotient digit in the division steps. satisfies makes the compiler reject a step left
 * out or a key that is no step.
 */
const en = {
  set_out: 'Write {first} and {second} one under the other, ones under ones.',
  line_up_points: 'Write {first} and {second} one under the other, with the points in a line.',
  pad_zeros: 'Line up the points. Write {from} as {to}, so both numbers have as many digits after the point.',
  add_column: 'Add the {place}: {a} + {b} = {sum}. Write {digit}.',
  add_column_carry_out:
    'Add the {place}: {a} + {b} = {sum}. Write {digit} and carry {carry} to the next column.',
  add_column_carry_in: 'Add the {place}: {a} + {b} + the {carried} carried = {sum}. Write {digit}.',
  add_column_carry_in_out:
    'Add the {place}: {a} + {b} + the {carried} carried = {sum}. Write {digit} and carry {carry} to the next column.',
  add_carried: 'Add the {place}: {a} + the {carried} carried = {sum}. Write {digit}.',
  add_carried_carry_out:
    'Add the {place}: {a} + the {carried} carried = {sum}. Write {digit} and carry {carry} to the next column.',
  bring_down_digit: 'There is nothing to add or take away in the {place}: write {digit} below.',
  carry_down: 'There is nothing else in the {place}: write the {carry} carried below.',
  sub_column: 'Take away in the {place}: {a} − {b} = {digit}.',
  sub_borrow:
    'In the {place}, {a} is less than {b}. Take 1 from the next column: its {lender} becomes {lent}, and {a} becomes {big}. {big} − {b} = {digit}.',
  sub_borrow_zeros:
    'In the {place}, {a} is less than {b}, and the next column has 0. Take 1 from the {lender} further left, which becomes {lent}; each 0 on the way becomes 9, and {a} becomes {big}. {big} − {b} = {digit}.',
  times_table: 'From the times table: {a} × {b} = {product}.',
  multiply_whole: 'Leave the points out for now and multiply {a} × {b}.',
  mul_digit: 'Multiply the {place}: {a} × {b} = {product}. Write {digit}.',
  mul_digit_carry_out:
    'Multiply the {place}: {a} × {b} = {product}. Write {digit} and carry {carry} to the next column.',
  mul_digit_carry_in:
    'Multiply the {place}: {a} × {b} = {product}, and the {carried} carried makes {total}. Write {digit}.',
  mul_digit_carry_in_out:
    'Multiply the {place}: {a} × {b} = {product}, and the {carried} carried makes {total}. Write {digit} and carry {carry} to the next column.',
  partial_row: 'Multiply {top} by the {digit} in the {place}: {top} × {value} = {partial}. Write this row.',
  add_partials: 'Add the rows: {product}.',
  place_point:
    'Count the digits after the points: {first_places} in {first} and {second_places} in {second}, {first_places} + {second_places} = {places}. Put the point in {product} with {places} digits after it: {answer}.',
  place_point_zeros:
    'Count the digits after the points: {first_places} in {first} and {second_places} in {second}, {first_places} + {second_places} = {places}. {product} has too few digits, so write zeros in front: {answer}.',
  shift_divisor:
    'Make the divisor a whole number: multiply both numbers by {factor}. {first} ÷ {second} becomes {dividend} ÷ {divisor}.',
  point_in_quotient: 'Put the point of the answer just above the point of {dividend}.',
  divide_first:
    'How many times does {divisor} go into {take}? {digit} times: write {digit} on top. {digit} × {divisor} = {product}, and {take} − {product} = {left}.',
  divide_bring_down:
    'Bring down the {next} to make {take}. {divisor} goes into {take} {digit} times: write {digit} on top. {digit} × {divisor} = {product}, and {take} − {product} = {left}.',
  answer: 'The answer is {answer}.',
  answer_remainder:
    '{remainder} is less than {divisor}, so it is the remainder. The answer is {quotient} remainder {remainder}.',
} satisfies Record<IntegerDecimalStep, string>;

/**
 * The annotation makes the compiler demand a sentence for every step in the tables below and
 * refuse keys that are not steps, so a new step kind has to be written in all the languages before
 * the code compiles. It sees plain strings and does not look inside the braces, so the spelling of
 * placeholders must be kept right by hand: a step uses the same set of names in each language,
 * though in a different order and number of times. {take} stands three times in divide_bring_down,
 * for example, so filling a sentence means replacing every occurrence, by name and not by
 * position.
 */
type Texts = Record<IntegerDecimalStep, string>;

/**
 * Gujarati joins its case endings straight to the word before, so {second}ને, {place}ના,
 * {place}માં and {take}માં have no space after the brace, and adding one would split the word. The
 * column name must therefore be a form that can take these endings. Word order differs from
 * English: the division sentences name {take} before {divisor}. place_point tells the reader to
 * count {places} digits from the right of {product}: for 1.2 × 3.4 the places are 1 + 1 = 2 and
 * the product is 408, so the point goes before the last two digits and the answer is 4.08.
 */
const gu: Texts = {
  set_out: '{first} અને {second}ને એકની નીચે એક લખો, એકમની નીચે એકમ.',
  line_up_points: '{first} અને {second}ને એકની નીચે એક લખો, દશાંશ ચિહ્ન એક સીધમાં રાખો.',
  pad_zeros: 'દશાંશ ચિહ્ન એક સીધમાં રાખો. {from}ને {to} લખો, જેથી ચિહ્ન પછી બંનેમાં સરખા અંક થાય.',
  add_column: '{place}ના અંકો ઉમેરો: {a} + {b} = {sum}. {digit} લખો.',
  add_column_carry_out:
    '{place}ના અંકો ઉમેરો: {a} + {b} = {sum}. {digit} લખો અને વદ્દી {carry} આગલા ખાનામાં લઈ જાઓ.',
  add_column_carry_in: '{place}ના અંકો ઉમેરો: {a} + {b} + વદ્દી {carried} = {sum}. {digit} લખો.',
  add_column_carry_in_out:
    '{place}ના અંકો ઉમેરો: {a} + {b} + વદ્દી {carried} = {sum}. {digit} લખો અને વદ્દી {carry} આગલા ખાનામાં લઈ જાઓ.',
  add_carried: '{place}ના અંકો ઉમેરો: {a} + વદ્દી {carried} = {sum}. {digit} લખો.',
  add_carried_carry_out:
    '{place}ના અંકો ઉમેરો: {a} + વદ્દી {carried} = {sum}. {digit} લખો અને વદ્દી {carry} આગલા ખાનામાં લઈ જાઓ.',
  bring_down_digit: '{place}માં ઉમેરવા કે બાદ કરવા કંઈ નથી: નીચે {digit} લખો.',
  carry_down: '{place}માં બીજું કંઈ નથી: વદ્દી {carry} નીચે લખો.',
  sub_column: '{place}માં બાદ કરો: {a} − {b} = {digit}.',
  sub_borrow:
    '{place}માં {a} એ {b} કરતાં નાનો છે. આગલા ખાનામાંથી 1 ઉછીનો લો: તેનો {lender} હવે {lent} થાય, અને {a} હવે {big} થાય. {big} − {b} = {digit}.',
  sub_borrow_zeros:
    '{place}માં {a} એ {b} કરતાં નાનો છે, અને આગલા ખાનામાં 0 છે. વધુ ડાબી બાજુના {lender}માંથી 1 ઉછીનો લો, તે {lent} થાય; વચ્ચેનો દરેક 0 હવે 9 થાય, અને {a} હવે {big} થાય. {big} − {b} = {digit}.',
  times_table: 'ઘડિયા પ્રમાણે: {a} × {b} = {product}.',
  multiply_whole: 'હમણાં દશાંશ ચિહ્ન છોડી દો અને {a} × {b} ગુણાકાર કરો.',
  mul_digit: '{place}નો અંક ગુણો: {a} × {b} = {product}. {digit} લખો.',
  mul_digit_carry_out:
    '{place}નો અંક ગુણો: {a} × {b} = {product}. {digit} લખો અને વદ્દી {carry} આગલા ખાનામાં લઈ જાઓ.',
  mul_digit_carry_in: '{place}નો અંક ગુણો: {a} × {b} = {product}, વદ્દી {carried} ઉમેરતાં {total}. {digit} લખો.',
  mul_digit_carry_in_out:
    '{place}નો અંક ગુણો: {a} × {b} = {product}, વદ્દી {carried} ઉમેરતાં {total}. {digit} લખો અને વદ્દી {carry} આગલા ખાનામાં લઈ જાઓ.',
  partial_row: '{top}ને {place}ના અંક {digit} વડે ગુણો: {top} × {value} = {partial}. આ હાર લખો.',
  add_partials: 'હારોનો સરવાળો કરો: {product}.',
  place_point:
    'ચિહ્ન પછીના અંકો ગણો: {first}માં {first_places}, {second}માં {second_places}, {first_places} + {second_places} = {places}. {product}માં જમણેથી {places} અંક ગણીને ચિહ્ન મૂકો: {answer}.',
  place_point_zeros:
    'ચિહ્ન પછીના અંકો ગણો: {first}માં {first_places}, {second}માં {second_places}, {first_places} + {second_places} = {places}. {product}માં અંક ઓછા છે, તેથી આગળ શૂન્ય લખો: {answer}.',
  shift_divisor:
    'ભાજકને પૂર્ણ સંખ્યા બનાવો: બંને સંખ્યાને {factor} વડે ગુણો. {first} ÷ {second} હવે {dividend} ÷ {divisor} થાય.',
  point_in_quotient: 'જવાબનું દશાંશ ચિહ્ન {dividend}ના ચિહ્નની બરાબર ઉપર મૂકો.',
  divide_first:
    '{take}માં {divisor} કેટલી વાર જાય? {digit} વાર: ઉપર {digit} લખો. {digit} × {divisor} = {product}, અને {take} − {product} = {left}.',
  divide_bring_down:
    '{next} નીચે ઉતારો, હવે {take} થયા. {take}માં {divisor} {digit} વાર જાય: ઉપર {digit} લખો. {digit} × {divisor} = {product}, અને {take} − {product} = {left}.',
  answer: 'જવાબ {answer} છે.',
  answer_remainder: '{remainder} એ {divisor} કરતાં નાનો છે, તેથી તે શેષ છે. જવાબ {quotient} શેષ {remainder} છે.',
};

/**
 * Hindi postpositions are separate words, so a space follows the placeholder here, unlike in
 * Gujarati. Statements end in the danda (।) rather than a full stop, which also keeps the end of a
 * sentence apart from a decimal point in the number before it. The comma between {a} and {b} in
 * the borrowing steps, and between {remainder} and {divisor}, must stay: without it two numbers
 * would stand side by side and could be read as one. For 52 − 37, sub_borrow has {a} 2, {b} 7,
 * {lender} 5, {lent} 4 and {big} 12, and 12 − 7 gives {digit} 5.
 */
const hi: Texts = {
  set_out: '{first} और {second} को एक के नीचे एक लिखिए, इकाई के नीचे इकाई।',
  line_up_points: '{first} और {second} को एक के नीचे एक लिखिए, दशमलव बिंदु एक सीध में रखिए।',
  pad_zeros: 'दशमलव बिंदु एक सीध में रखिए। {from} को {to} लिखिए, ताकि बिंदु के बाद दोनों में बराबर अंक हों।',
  add_column: '{place} के अंक जोड़िए: {a} + {b} = {sum}। {digit} लिखिए।',
  add_column_carry_out:
    '{place} के अंक जोड़िए: {a} + {b} = {sum}। {digit} लिखिए और हासिल {carry} अगले खाने में ले जाइए।',
  add_column_carry_in: '{place} के अंक जोड़िए: {a} + {b} + हासिल {carried} = {sum}। {digit} लिखिए।',
  add_column_carry_in_out:
    '{place} के अंक जोड़िए: {a} + {b} + हासिल {carried} = {sum}। {digit} लिखिए और हासिल {carry} अगले खाने में ले जाइए।',
  add_carried: '{place} के अंक जोड़िए: {a} + हासिल {carried} = {sum}। {digit} लिखिए।',
  add_carried_carry_out:
    '{place} के अंक जोड़िए: {a} + हासिल {carried} = {sum}। {digit} लिखिए और हासिल {carry} अगले खाने में ले जाइए।',
  bring_down_digit: '{place} में जोड़ने या घटाने को कुछ नहीं है: नीचे {digit} लिखिए।',
  carry_down: '{place} में और कुछ नहीं है: हासिल {carry} नीचे लिखिए।',
  sub_column: '{place} में घटाइए: {a} − {b} = {digit}।',
  sub_borrow:
    '{place} में {a}, {b} से छोटा है। अगले खाने से 1 उधार लीजिए: उसका {lender} अब {lent} है, और {a} अब {big} है। {big} − {b} = {digit}।',
  sub_borrow_zeros:
    '{place} में {a}, {b} से छोटा है, और अगले खाने में 0 है। और बाईं ओर के {lender} से 1 उधार लीजिए, वह {lent} बन जाता है; बीच का हर 0 अब 9 है, और {a} अब {big} है। {big} − {b} = {digit}।',
  times_table: 'पहाड़े से: {a} × {b} = {product}।',
  multiply_whole: 'अभी दशमलव बिंदु छोड़ दीजिए और {a} × {b} का गुणा कीजिए।',
  mul_digit: '{place} के अंक का गुणा कीजिए: {a} × {b} = {product}। {digit} लिखिए।',
  mul_digit_carry_out:
    '{place} के अंक का गुणा कीजिए: {a} × {b} = {product}। {digit} लिखिए और हासिल {carry} अगले खाने में ले जाइए।',
  mul_digit_carry_in:
    '{place} के अंक का गुणा कीजिए: {a} × {b} = {product}, हासिल {carried} जोड़कर {total}। {digit} लिखिए।',
  mul_digit_carry_in_out:
    '{place} के अंक का गुणा कीजिए: {a} × {b} = {product}, हासिल {carried} जोड़कर {total}। {digit} लिखिए और हासिल {carry} अगले खाने में ले जाइए।',
  partial_row: '{top} को {place} के अंक {digit} से गुणा कीजिए: {top} × {value} = {partial}। यह पंक्ति लिखिए।',
  add_partials: 'पंक्तियाँ जोड़िए: {product}।',
  place_point:
    'बिंदु के बाद के अंक गिनिए: {first} में {first_places}, {second} में {second_places}, {first_places} + {second_places} = {places}। {product} में दाईं ओर से {places} अंक गिनकर बिंदु लगाइए: {answer}।',
  place_point_zeros:
    'बिंदु के बाद के अंक गिनिए: {first} में {first_places}, {second} में {second_places}, {first_places} + {second_places} = {places}। {product} में अंक कम हैं, इसलिए आगे शून्य लिखिए: {answer}।',
  shift_divisor:
    'भाजक को पूर्ण संख्या बनाइए: दोनों संख्याओं को {factor} से गुणा कीजिए। {first} ÷ {second} अब {dividend} ÷ {divisor} है।',
  point_in_quotient: 'उत्तर का बिंदु {dividend} के बिंदु के ठीक ऊपर लगाइए।',
  divide_first:
    '{take} में {divisor} कितनी बार जाता है? {digit} बार: ऊपर {digit} लिखिए। {digit} × {divisor} = {product}, और {take} − {product} = {left}।',
  divide_bring_down:
    '{next} नीचे उतारिए, अब {take} हुआ। {take} में {divisor} {digit} बार जाता है: ऊपर {digit} लिखिए। {digit} × {divisor} = {product}, और {take} − {product} = {left}।',
  answer: 'उत्तर {answer} है।',
  answer_remainder: '{remainder}, {divisor} से छोटा है, इसलिए यह शेष है। उत्तर {quotient} शेष {remainder} है।',
};

/**
 * The column name follows "las" throughout, so it has to be a feminine plural without an article
 * of its own, such as "unidades". {lender}, {next} and the multiplier's {digit} are numerals and
 * take the masculine "el", "al" or "su". The mul_digit steps with a carry coming in show two
 * results, and the digit written comes from the second: for 7 × 6 with 3 carried, {product} is 42
 * and {total} is 45, so {digit} is 5 and {carry} is 4. Taking the digit from {product} would write
 * 2 and lose the carried 3.
 */
const es: Texts = {
  set_out: 'Escribe {first} y {second} uno debajo del otro, unidades debajo de unidades.',
  line_up_points: 'Escribe {first} y {second} uno debajo del otro, con los puntos en línea.',
  pad_zeros:
    'Pon los puntos en línea. Escribe {from} como {to}, para que los dos tengan las mismas cifras después del punto.',
  add_column: 'Suma las {place}: {a} + {b} = {sum}. Escribe {digit}.',
  add_column_carry_out:
    'Suma las {place}: {a} + {b} = {sum}. Escribe {digit} y lleva {carry} a la columna siguiente.',
  add_column_carry_in: 'Suma las {place}: {a} + {b} + {carried} que llevabas = {sum}. Escribe {digit}.',
  add_column_carry_in_out:
    'Suma las {place}: {a} + {b} + {carried} que llevabas = {sum}. Escribe {digit} y lleva {carry} a la columna siguiente.',
  add_carried: 'Suma las {place}: {a} + {carried} que llevabas = {sum}. Escribe {digit}.',
  add_carried_carry_out:
    'Suma las {place}: {a} + {carried} que llevabas = {sum}. Escribe {digit} y lleva {carry} a la columna siguiente.',
  bring_down_digit: 'En las {place} no hay nada que sumar ni restar: escribe {digit} abajo.',
  carry_down: 'En las {place} no hay nada más: escribe abajo el {carry} que llevabas.',
  sub_column: 'Resta las {place}: {a} − {b} = {digit}.',
  sub_borrow:
    'En las {place}, {a} es menor que {b}. Pide 1 a la columna siguiente: su {lender} pasa a {lent}, y {a} pasa a {big}. {big} − {b} = {digit}.',
  sub_borrow_zeros:
    'En las {place}, {a} es menor que {b}, y la columna siguiente tiene 0. Pide 1 al {lender} de más a la izquierda, que pasa a {lent}; cada 0 del camino pasa a 9, y {a} pasa a {big}. {big} − {b} = {digit}.',
  times_table: 'Por la tabla: {a} × {b} = {product}.',
  multiply_whole: 'Deja los puntos para el final y multiplica {a} × {b}.',
  mul_digit: 'Multiplica las {place}: {a} × {b} = {product}. Escribe {digit}.',
  mul_digit_carry_out:
    'Multiplica las {place}: {a} × {b} = {product}. Escribe {digit} y lleva {carry} a la columna siguiente.',
  mul_digit_carry_in:
    'Multiplica las {place}: {a} × {b} = {product}, y con {carried} que llevabas, {total}. Escribe {digit}.',
  mul_digit_carry_in_out:
    'Multiplica las {place}: {a} × {b} = {product}, y con {carried} que llevabas, {total}. Escribe {digit} y lleva {carry} a la columna siguiente.',
  partial_row:
    'Multiplica {top} por el {digit} de las {place}: {top} × {value} = {partial}. Escribe esta fila.',
  add_partials: 'Suma las filas: {product}.',
  place_point:
    'Cuenta las cifras después del punto: {first_places} en {first} y {second_places} en {second}, {first_places} + {second_places} = {places}. Pon el punto en {product} dejando {places} cifras a su derecha: {answer}.',
  place_point_zeros:
    'Cuenta las cifras después del punto: {first_places} en {first} y {second_places} en {second}, {first_places} + {second_places} = {places}. A {product} le faltan cifras, así que escribe ceros delante: {answer}.',
  shift_divisor:
    'Haz que el divisor sea un número entero: multiplica los dos números por {factor}. {first} ÷ {second} pasa a ser {dividend} ÷ {divisor}.',
  point_in_quotient: 'Pon el punto del resultado justo encima del punto de {dividend}.',
  divide_first:
    '¿Cuántas veces cabe {divisor} en {take}? {digit} veces: escribe {digit} arriba. {digit} × {divisor} = {product}, y {take} − {product} = {left}.',
  divide_bring_down:
    'Baja el {next}: ahora tienes {take}. {divisor} cabe {digit} veces en {take}: escribe {digit} arriba. {digit} × {divisor} = {product}, y {take} − {product} = {left}.',
  answer: 'El resultado es {answer}.',
  answer_remainder:
    '{remainder} es menor que {divisor}, así que es el resto. El resultado es {quotient} y de resto {remainder}.',
};

/**
 * The column name follows "der" throughout, as a dative after "in" and as a genitive in
 * partial_row, so it must be a feminine singular noun that reads the same in both cases. Numerals
 * are feminine too, hence "die {digit}", "von der {lender}" and "aus ihr". The sentences say
 * "Punkt" and not "Komma", so the numbers put in must be written with a decimal point to agree
 * with the words; the Spanish, Portuguese and French tables rest on the same rule. The add_carried
 * steps have no {b}: with {a} 9 and 1 carried, {sum} is 10, {digit} 0 and {carry} 1.
 */
const de: Texts = {
  set_out: 'Schreib {first} und {second} untereinander, Einer unter Einer.',
  line_up_points: 'Schreib {first} und {second} untereinander, die Punkte genau untereinander.',
  pad_zeros:
    'Schreib die Punkte untereinander. Schreib {from} als {to}, damit beide gleich viele Stellen nach dem Punkt haben.',
  add_column: 'In der {place}: {a} + {b} = {sum}. Schreib {digit} hin.',
  add_column_carry_out:
    'In der {place}: {a} + {b} = {sum}. Schreib {digit} hin und {carry} als Übertrag über die nächste Stelle.',
  add_column_carry_in: 'In der {place}: {a} + {b} + {carried} Übertrag = {sum}. Schreib {digit} hin.',
  add_column_carry_in_out:
    'In der {place}: {a} + {b} + {carried} Übertrag = {sum}. Schreib {digit} hin und {carry} als Übertrag über die nächste Stelle.',
  add_carried: 'In der {place}: {a} + {carried} Übertrag = {sum}. Schreib {digit} hin.',
  add_carried_carry_out:
    'In der {place}: {a} + {carried} Übertrag = {sum}. Schreib {digit} hin und {carry} als Übertrag über die nächste Stelle.',
  bring_down_digit: 'In der {place} gibt es nichts zu rechnen: Schreib {digit} unten hin.',
  carry_down: 'In der {place} steht sonst nichts: Schreib den Übertrag {carry} unten hin.',
  sub_column: 'In der {place}: {a} − {b} = {digit}.',
  sub_borrow:
    'In der {place} ist {a} kleiner als {b}. Nimm 1 von der nächsten Stelle: Aus {lender} wird {lent}, und aus {a} wird {big}. {big} − {b} = {digit}.',
  sub_borrow_zeros:
    'In der {place} ist {a} kleiner als {b}, und an der nächsten Stelle steht 0. Nimm 1 von der {lender} weiter links, aus ihr wird {lent}; jede 0 dazwischen wird 9, und aus {a} wird {big}. {big} − {b} = {digit}.',
  times_table: 'Aus dem Einmaleins: {a} × {b} = {product}.',
  multiply_whole: 'Lass die Punkte erst einmal weg und rechne {a} × {b}.',
  mul_digit: 'In der {place}: {a} × {b} = {product}. Schreib {digit} hin.',
  mul_digit_carry_out:
    'In der {place}: {a} × {b} = {product}. Schreib {digit} hin und {carry} als Übertrag über die nächste Stelle.',
  mul_digit_carry_in:
    'In der {place}: {a} × {b} = {product}, mit {carried} Übertrag {total}. Schreib {digit} hin.',
  mul_digit_carry_in_out:
    'In der {place}: {a} × {b} = {product}, mit {carried} Übertrag {total}. Schreib {digit} hin und {carry} als Übertrag über die nächste Stelle.',
  partial_row:
    'Rechne {top} mal die {digit} der {place}: {top} × {value} = {partial}. Schreib diese Zeile hin.',
  add_partials: 'Addiere die Zeilen: {product}.',
  place_point:
    'Zähl die Stellen nach dem Punkt: {first_places} bei {first} und {second_places} bei {second}, {first_places} + {second_places} = {places}. Setz den Punkt in {product} so, dass {places} Ziffern dahinter stehen: {answer}.',
  place_point_zeros:
    'Zähl die Stellen nach dem Punkt: {first_places} bei {first} und {second_places} bei {second}, {first_places} + {second_places} = {places}. {product} hat zu wenige Ziffern, also schreib vorne Nullen dazu: {answer}.',
  shift_divisor:
    'Mach den Teiler zu einer ganzen Zahl: Nimm beide Zahlen mal {factor}. Aus {first} ÷ {second} wird {dividend} ÷ {divisor}.',
  point_in_quotient: 'Setz den Punkt im Ergebnis genau über den Punkt von {dividend}.',
  divide_first:
    'Wie oft passt {divisor} in {take}? {digit}-mal: Schreib {digit} oben hin. {digit} × {divisor} = {product}, und {take} − {product} = {left}.',
  divide_bring_down:
    'Hol die {next} herunter, das macht {take}. {divisor} passt {digit}-mal in {take}: Schreib {digit} oben hin. {digit} × {divisor} = {product}, und {take} − {product} = {left}.',
  answer: 'Das Ergebnis ist {answer}.',
  answer_remainder:
    '{remainder} ist kleiner als {divisor}, also ist es der Rest. Das Ergebnis ist {quotient} Rest {remainder}.',
};

/**
 * The column name follows "na" or "da", contractions that already hold the feminine singular
 * article, so it must be a feminine singular noun without an article. "que veio" marks the number
 * that came from the column before; carry_down uses these words for {carry}, because there the
 * carried number itself is what gets written. In partial_row {digit} is the bare figure and
 * {value} is what it is worth in its column: for 23 × 45 in the tens row, {digit} is 4, {value} is
 * 40 and {partial} is 920. Putting {digit} in the equation would make it false for any row above
 * the ones.
 */
const pt: Texts = {
  set_out: 'Escreva {first} e {second} um embaixo do outro, unidades embaixo de unidades.',
  line_up_points: 'Escreva {first} e {second} um embaixo do outro, com os pontos alinhados.',
  pad_zeros:
    'Alinhe os pontos. Escreva {from} como {to}, para que os dois tenham o mesmo número de algarismos depois do ponto.',
  add_column: 'Some na {place}: {a} + {b} = {sum}. Escreva {digit}.',
  add_column_carry_out:
    'Some na {place}: {a} + {b} = {sum}. Escreva {digit} e leve {carry} para a próxima coluna.',
  add_column_carry_in: 'Some na {place}: {a} + {b} + {carried} que veio = {sum}. Escreva {digit}.',
  add_column_carry_in_out:
    'Some na {place}: {a} + {b} + {carried} que veio = {sum}. Escreva {digit} e leve {carry} para a próxima coluna.',
  add_carried: 'Some na {place}: {a} + {carried} que veio = {sum}. Escreva {digit}.',
  add_carried_carry_out:
    'Some na {place}: {a} + {carried} que veio = {sum}. Escreva {digit} e leve {carry} para a próxima coluna.',
  bring_down_digit: 'Na {place} não há nada para somar ou subtrair: escreva {digit} embaixo.',
  carry_down: 'Na {place} não há mais nada: escreva embaixo o {carry} que veio.',
  sub_column: 'Subtraia na {place}: {a} − {b} = {digit}.',
  sub_borrow:
    'Na {place}, {a} é menor que {b}. Peça 1 emprestado à próxima coluna: o {lender} vira {lent}, e {a} vira {big}. {big} − {b} = {digit}.',
  sub_borrow_zeros:
    'Na {place}, {a} é menor que {b}, e a próxima coluna tem 0. Peça 1 emprestado ao {lender} mais à esquerda, que vira {lent}; cada 0 no caminho vira 9, e {a} vira {big}. {big} − {b} = {digit}.',
  times_table: 'Pela tabuada: {a} × {b} = {product}.',
  multiply_whole: 'Deixe os pontos para o fim e multiplique {a} × {b}.',
  mul_digit: 'Multiplique na {place}: {a} × {b} = {product}. Escreva {digit}.',
  mul_digit_carry_out:
    'Multiplique na {place}: {a} × {b} = {product}. Escreva {digit} e leve {carry} para a próxima coluna.',
  mul_digit_carry_in:
    'Multiplique na {place}: {a} × {b} = {product}, mais {carried} que veio dá {total}. Escreva {digit}.',
  mul_digit_carry_in_out:
    'Multiplique na {place}: {a} × {b} = {product}, mais {carried} que veio dá {total}. Escreva {digit} e leve {carry} para a próxima coluna.',
  partial_row: 'Multiplique {top} pelo {digit} da {place}: {top} × {value} = {partial}. Escreva esta linha.',
  add_partials: 'Some as linhas: {product}.',
  place_point:
    'Conte os algarismos depois do ponto: {first_places} em {first} e {second_places} em {second}, {first_places} + {second_places} = {places}. Em {product}, ponha o ponto deixando {places} algarismos à direita: {answer}.',
  place_point_zeros:
    'Conte os algarismos depois do ponto: {first_places} em {first} e {second_places} em {second}, {first_places} + {second_places} = {places}. {product} tem algarismos de menos, então escreva zeros na frente: {answer}.',
  shift_divisor:
    'Deixe o divisor inteiro: multiplique os dois números por {factor}. {first} ÷ {second} vira {dividend} ÷ {divisor}.',
  point_in_quotient: 'Ponha o ponto do resultado bem em cima do ponto de {dividend}.',
  divide_first:
    'Quantas vezes {divisor} cabe em {take}? {digit} vezes: escreva {digit} em cima. {digit} × {divisor} = {product}, e {take} − {product} = {left}.',
  divide_bring_down:
    'Abaixe o {next}: agora temos {take}. {divisor} cabe {digit} vezes em {take}: escreva {digit} em cima. {digit} × {divisor} = {product}, e {take} − {product} = {left}.',
  answer: 'O resultado é {answer}.',
  answer_remainder:
    '{remainder} é menor que {divisor}, então é o resto. O resultado é {quotient} com resto {remainder}.',
};

/**
 * The column name follows "les" or "des", so it must be a plural noun without an article. French
 * spacing puts a space before the colon, semicolon and question mark, so keep it when editing.
 * Sentences with an apostrophe, as in "l'un" or "n'a", are in double quotes so that the apostrophe
 * does not end the string. The division steps follow on from one another: 7.2 ÷ 0.4 with {factor}
 * 10 becomes 72 ÷ 4; divide_first takes 7, writes 1 and leaves 7 − 4 = 3; divide_bring_down brings
 * down 2 to make 32, writes 8 and leaves 32 − 32 = 0.
 */
const fr: Texts = {
  set_out: "Écris {first} et {second} l'un sous l'autre, les unités sous les unités.",
  line_up_points: "Écris {first} et {second} l'un sous l'autre, les points bien alignés.",
  pad_zeros:
    'Aligne les points. Écris {from} sous la forme {to}, pour que les deux nombres aient autant de chiffres après le point.',
  add_column: 'Additionne les {place} : {a} + {b} = {sum}. Écris {digit}.',
  add_column_carry_out:
    'Additionne les {place} : {a} + {b} = {sum}. Écris {digit} et retiens {carry} pour la colonne suivante.',
  add_column_carry_in: 'Additionne les {place} : {a} + {b} + {carried} de retenue = {sum}. Écris {digit}.',
  add_column_carry_in_out:
    'Additionne les {place} : {a} + {b} + {carried} de retenue = {sum}. Écris {digit} et retiens {carry} pour la colonne suivante.',
  add_carried: 'Additionne les {place} : {a} + {carried} de retenue = {sum}. Écris {digit}.',
  add_carried_carry_out:
    'Additionne les {place} : {a} + {carried} de retenue = {sum}. Écris {digit} et retiens {carry} pour la colonne suivante.',
  bring_down_digit: 'Rien à ajouter ni à enlever dans la colonne des {place} : écris {digit} en bas.',
  carry_down: "Il n'y a plus rien dans la colonne des {place} : écris la retenue {carry} en bas.",
  sub_column: 'Soustrais les {place} : {a} − {b} = {digit}.',
  sub_borrow:
    'Dans la colonne des {place}, {a} est plus petit que {b}. Prends 1 à la colonne suivante : son {lender} devient {lent}, et {a} devient {big}. {big} − {b} = {digit}.',
  sub_borrow_zeros:
    'Dans la colonne des {place}, {a} est plus petit que {b}, et la colonne suivante a 0. Prends 1 au {lender} plus à gauche, qui devient {lent} ; chaque 0 au passage devient 9, et {a} devient {big}. {big} − {b} = {digit}.',
  times_table: 'Avec la table : {a} × {b} = {product}.',
  multiply_whole: 'Laisse les points de côté pour le moment et calcule {a} × {b}.',
  mul_digit: 'Multiplie les {place} : {a} × {b} = {product}. Écris {digit}.',
  mul_digit_carry_out:
    'Multiplie les {place} : {a} × {b} = {product}. Écris {digit} et retiens {carry} pour la colonne suivante.',
  mul_digit_carry_in:
    'Multiplie les {place} : {a} × {b} = {product}, plus {carried} de retenue, cela fait {total}. Écris {digit}.',
  mul_digit_carry_in_out:
    'Multiplie les {place} : {a} × {b} = {product}, plus {carried} de retenue, cela fait {total}. Écris {digit} et retiens {carry} pour la colonne suivante.',
  partial_row: 'Multiplie {top} par le {digit} des {place} : {top} × {value} = {partial}. Écris cette ligne.',
  add_partials: 'Additionne les lignes : {product}.',
  place_point:
    'Compte les chiffres après le point : {first_places} dans {first} et {second_places} dans {second}, {first_places} + {second_places} = {places}. Place le point dans {product} en laissant {places} chiffres à sa droite : {answer}.',
  place_point_zeros:
    "Compte les chiffres après le point : {first_places} dans {first} et {second_places} dans {second}, {first_places} + {second_places} = {places}. {product} n'a pas assez de chiffres, alors écris des zéros devant : {answer}.",
  shift_divisor:
    'Rends le diviseur entier : multiplie les deux nombres par {factor}. {first} ÷ {second} devient {dividend} ÷ {divisor}.',
  point_in_quotient: 'Place le point du résultat juste au-dessus du point de {dividend}.',
  divide_first:
    'En {take}, combien de fois {divisor} ? {digit} fois : écris {digit} en haut. {digit} × {divisor} = {product}, et {take} − {product} = {left}.',
  divide_bring_down:
    'Abaisse le {next} : cela fait {take}. En {take}, {divisor} va {digit} fois : écris {digit} en haut. {digit} × {divisor} = {product}, et {take} − {product} = {left}.',
  answer: 'Le résultat est {answer}.',
  answer_remainder:
    "{remainder} est plus petit que {divisor}, c'est donc le reste. Le résultat est {quotient}, reste {remainder}.",
};

/**
 * Look up by language first and by step second; the result is still a template, and the caller has
 * to fill in the placeholders. INTEGER_DECIMAL_STEP_TEXTS.hi.answer with {answer} 12, for example,
 * becomes 'उत्तर 12 है।'. The shorthand properties use the constants' names as keys, so each table
 * must be named exactly like its code in TeachingLanguage, and renaming one changes the key.
 * Record demands an entry for every language of that type, so a language added there stops this
 * line from compiling until its table exists. No fallback to English is built in, and the order of
 * the entries has no bearing on a lookup.
 */
export const INTEGER_DECIMAL_STEP_TEXTS: Record<TeachingLanguage, Texts> = { en, gu, hi, es, de, pt, fr };
