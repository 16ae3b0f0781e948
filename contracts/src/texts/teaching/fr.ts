// The teaching sentences in French: what a child is told about a wrong choice, and each
// worked step in words. The app loads only the language it shows; see types.ts for the placeholders.
import type { TeachingTexts } from './types';

/**
 * Holds fixed French templates whose braces mark where values go; nothing is computed here. The
 * two leads end in a colon and a space, and the mistake texts start in lower case or with a value,
 * so lead and mistake read as one sentence, while the unknown-mistake texts and the steps stand
 * alone. Place names are plural without an article, because the sentences around {place} supply
 * "les", "des" or "aux". Values within a step must agree: for 503 − 7, sub_borrow_zeros takes a 3,
 * b 7, lender 5, lent 4, big 13 and digit 6, with the 0 passed over becoming 9.
 */
export const teachingTexts: TeachingTexts = {
  chosenLead: 'Tu as choisi {chosen} : ',
  unknownMistake:
    'Tu as choisi {chosen}. Regarde les étapes ci-dessous pour voir comment trouver la réponse.',
  typedLead: 'Tu as écrit {chosen} : ',
  typedUnknownMistake:
    'Tu as écrit {chosen}. Regarde les étapes ci-dessous pour voir comment trouver la réponse.',
  places: {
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
  mistakes: {
    carry_dropped: 'la retenue de {carry} dans les {place} a été oubliée.',
    carries_dropped: 'toutes les retenues ont été oubliées.',
    carry_added: "tu as ajouté une retenue de {carry} aux {place}, alors qu'il n'y en avait pas.",
    smaller_from_larger:
      'dans chaque colonne, tu as enlevé le petit chiffre du grand, même quand le grand était en bas.',
    borrow_not_paid: "tu as emprunté aux {place}, mais tu n'as pas enlevé {one} à ce chiffre.",
    borrow_added: 'le chiffre des {place} a perdu {one}, alors que rien ne lui a été emprunté.',
    digits_right_aligned: 'les nombres ont été alignés à droite, et non sur la virgule.',
    times_carries_dropped: 'les retenues ont été oubliées dans la multiplication.',
    row_carries_dropped: 'dans la ligne du {digit} des {place}, les retenues ont été oubliées.',
    carry_added_first:
      "la retenue a été ajoutée avant de multiplier : multiplie d'abord, puis ajoute la retenue.",
    times_fact_off: "c'est {first} × {second}, une case à côté dans la table.",
    point_count:
      'compte les chiffres après la virgule dans les deux nombres : il en faut {right} dans la réponse.',
    quotient_zero_dropped: 'un {zero} de la réponse a été oublié.',
    quotient_reversed: "les chiffres de la réponse sont écrits à l'envers.",
    quotient_digit_high: 'le chiffre des {place} de la réponse a {one} de trop.',
    quotient_digit_low: 'il manque {one} au chiffre des {place} de la réponse.',
    point_moved_right: 'la virgule est une place trop à droite.',
    point_moved_left: 'la virgule est une place trop à gauche.',
    remainder_to_next:
      "c'est ce qui manque à {dividend} pour aller jusqu'à {next} ; le reste, c'est ce qui reste en trop.",
    rounded_up_remainder:
      '{next} dépasse {dividend} : prends le multiple juste en dessous et garde ce qui reste.',
    remainder_one_off:
      "la dernière soustraction s'est trompée de {one} : {dividend} − {product} = {remainder}.",
    quotient_one_off: '{quotient} × {divisor} = {product} est le plus grand qui tient dans {dividend}.',
    dividend_ten_off: "c'est {other} ÷ {divisor} : une erreur d'emprunt dans les dizaines.",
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
  steps: {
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
    partial_row:
      'Multiplie {top} par le {digit} des {place} : {top} × {value} = {partial}. Écris cette ligne.',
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
    common_denominator:
      'Rends les nombres du bas pareils : {den} est le plus petit nombre qui est un multiple de {a} et de {b}.',
    rename_fraction:
      'Multiplie le nombre du haut et celui du bas de {fraction} par {factor} : {fraction}, c’est pareil que {renamed}.',
    add_numerators: 'Additionne les nombres du haut : {a} plus {b} font {result}. En bas, on garde {den}.',
    subtract_numerators:
      'Soustrais les nombres du haut : {a} moins {b} font {result}. En bas, on garde {den}.',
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
      '{percent} % veut dire {percent} sur 100, et « de » veut dire fois : calcule {fraction} fois {whole}.',
    percent_tenths_as_fraction:
      '{percent} % veut dire {percent} sur 100, c’est pareil que {fraction}, et « de » veut dire fois : calcule {fraction} fois {whole}.',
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
  },
};
