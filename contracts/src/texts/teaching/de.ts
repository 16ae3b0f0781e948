// The teaching sentences in German: what a child is told about a wrong choice, and each
// worked step in words. The app loads only the language it shows; see types.ts for the placeholders.
import type { TeachingTexts } from './types';

/**
 * The two leads end in a colon and a space, and the sentences under `mistakes` carry on from
 * there, so they start in lower case unless a number comes first: "Du hast 32 gewählt: der
 * Übertrag 1 in die Zehnerstelle wurde vergessen." The two unknown-mistake texts and the `steps`
 * stand alone as full sentences. Every name in `places` is a feminine noun ending in "-stelle",
 * which is why "in der {place}" and "in die {place}" fit them all; a name of another gender would
 * break those sentences. Placeholder names are keys for the numbers filled in: they may move
 * within a sentence but must keep their spelling.
 */
export const teachingTexts: TeachingTexts = {
  chosenLead: 'Du hast {chosen} gewählt: ',
  unknownMistake: 'Du hast {chosen} gewählt. Schau dir unten die Schritte an, wie man auf die Lösung kommt.',
  typedLead: 'Du hast {chosen} geschrieben: ',
  typedUnknownMistake:
    'Du hast {chosen} geschrieben. Schau dir unten die Schritte an, wie man auf die Lösung kommt.',
  places: {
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
  mistakes: {
    carry_dropped: 'der Übertrag {carry} in die {place} wurde vergessen.',
    carries_dropped: 'alle Überträge wurden vergessen.',
    carry_added: 'in die {place} wurde {carry} übertragen, obwohl dort nichts zu übertragen war.',
    smaller_from_larger:
      'in jeder Spalte wurde die kleinere Ziffer von der größeren abgezogen, auch wenn die größere unten stand.',
    borrow_not_paid:
      'du hast dir bei der {place} etwas geborgt, die Ziffer dort aber nicht um {one} kleiner gemacht.',
    borrow_added: 'die Ziffer der {place} wurde um {one} kleiner gemacht, obwohl nichts geborgt wurde.',
    digits_right_aligned: 'die Zahlen wurden rechtsbündig statt Komma unter Komma geschrieben.',
    times_carries_dropped: 'beim Malnehmen wurden die Überträge vergessen.',
    row_carries_dropped: 'in der Zeile für die {digit} der {place} wurden die Überträge vergessen.',
    carry_added_first:
      'der Übertrag wurde vor dem Malnehmen addiert: erst malnehmen, dann den Übertrag dazu.',
    times_fact_off: 'das ist {first} × {second}, ein Schritt daneben im Einmaleins.',
    point_count: 'zähle die Stellen nach dem Komma in beiden Zahlen: das Ergebnis braucht {right}.',
    quotient_zero_dropped: 'eine {zero} im Ergebnis wurde vergessen.',
    quotient_reversed: 'die Ziffern des Ergebnisses stehen verkehrt herum.',
    quotient_digit_high: 'die Ziffer in der {place} des Ergebnisses ist um {one} zu groß.',
    quotient_digit_low: 'die Ziffer in der {place} des Ergebnisses ist um {one} zu klein.',
    point_moved_right: 'das Komma steht eine Stelle zu weit rechts.',
    point_moved_left: 'das Komma steht eine Stelle zu weit links.',
    remainder_to_next: 'so viel fehlt {dividend} bis {next}; der Rest ist das, was übrig bleibt.',
    rounded_up_remainder:
      '{next} ist mehr als {dividend}: nimm das Vielfache darunter und behalte, was übrig bleibt.',
    remainder_one_off: 'die letzte Minusaufgabe war um {one} daneben: {dividend} − {product} = {remainder}.',
    quotient_one_off: '{quotient} × {divisor} = {product} ist das Größte, was in {dividend} passt.',
    dividend_ten_off: 'das ist {other} ÷ {divisor}: beim Borgen in der Zehnerstelle ging etwas schief.',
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
  steps: {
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
      '{percent} % heißt {percent} von 100, und „von“ heißt mal: rechne {fraction} mal {whole}.',
    percent_tenths_as_fraction:
      '{percent} % heißt {percent} von 100, das ist dasselbe wie {fraction}, und „von“ heißt mal: rechne {fraction} mal {whole}.',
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
  },
};
