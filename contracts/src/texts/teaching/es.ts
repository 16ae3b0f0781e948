// The teaching sentences in Spanish: what a child is told about a wrong choice, and each
// worked step in words. The app loads only the language it shows; see types.ts for the placeholders.
import type { TeachingTexts } from './types';

/**
 * Holds Spanish templates whose fixed wording depends on the grammar of the words put into them.
 * The `places` names are all feminine plurals, since sentences write "las {place}" around them; a
 * masculine or singular name would break the agreement. Placeholders may stand in another order
 * than in English, as {digit} and {take} do in `divide_bring_down`, so values must be matched by
 * name, not position. Mistakes start in lower case or with a value to follow a lead ending in a
 * colon. In `mul_digit_carry_in_out`, 7 × 8 = 56 with 4 carried gives total 60, digit 0 and carry
 * 6.
 */
export const teachingTexts: TeachingTexts = {
  chosenLead: 'Elegiste {chosen}: ',
  unknownMistake: 'Elegiste {chosen}. Mira los pasos de abajo para ver cómo se llega a la respuesta.',
  typedLead: 'Escribiste {chosen}: ',
  typedUnknownMistake: 'Escribiste {chosen}. Mira los pasos de abajo para ver cómo se llega a la respuesta.',
  places: {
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
  mistakes: {
    carry_dropped: 'no sumaste el {carry} que te llevabas a las {place}.',
    carries_dropped: 'no sumaste nada de lo que te llevabas.',
    carry_added: 'te llevaste {carry} a las {place}, pero allí no se llevaba nada.',
    smaller_from_larger:
      'en cada columna restaste la cifra pequeña de la grande, aunque la grande estuviera abajo.',
    borrow_not_paid: 'pediste prestado a las {place}, pero no le quitaste {one} a esa cifra.',
    borrow_added: 'le quitaste {one} a la cifra de las {place}, pero no le habías pedido nada.',
    digits_right_aligned: 'pusiste los números alineados a la derecha, no por la coma.',
    times_carries_dropped: 'al multiplicar no sumaste lo que te llevabas.',
    row_carries_dropped: 'en la fila del {digit} de las {place} no sumaste lo que te llevabas.',
    carry_added_first: 'sumaste lo que te llevabas antes de multiplicar: primero multiplica y luego suma.',
    times_fact_off: 'eso es {first} × {second}: un paso de más o de menos en la tabla.',
    point_count: 'cuenta las cifras detrás de la coma en los dos números: la respuesta necesita {right}.',
    quotient_zero_dropped: 'se te olvidó un {zero} en la respuesta.',
    quotient_reversed: 'escribiste las cifras de la respuesta al revés.',
    quotient_digit_high: 'la cifra de las {place} de la respuesta tiene {one} de más.',
    quotient_digit_low: 'la cifra de las {place} de la respuesta tiene {one} de menos.',
    point_moved_right: 'la coma está un lugar demasiado a la derecha.',
    point_moved_left: 'la coma está un lugar demasiado a la izquierda.',
    remainder_to_next: 'eso es lo que le falta a {dividend} para llegar a {next}; el resto es lo que sobra.',
    rounded_up_remainder:
      '{next} es más que {dividend}: toma el múltiplo de abajo y quédate con lo que sobra.',
    remainder_one_off: 'la última resta salió {one} mal: {dividend} − {product} = {remainder}.',
    quotient_one_off: '{quotient} × {divisor} = {product} es lo más grande que cabe en {dividend}.',
    dividend_ten_off: 'eso es {other} ÷ {divisor}: algo salió mal al pedir prestado en las decenas.',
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
  steps: {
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
    check_missing:
      'Comprueba: con {missing} en la casilla, el lado izquierdo da {result}, justo lo que debe.',
  },
};
