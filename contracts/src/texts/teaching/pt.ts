// The teaching sentences in Portuguese: what a child is told about a wrong choice, and each
// worked step in words. The app loads only the language it shows; see types.ts for the placeholders.
import type { TeachingTexts } from './types';

/**
 * Gathers the Portuguese wording under one typed object: leads, column names, mistake explanations
 * and worked steps. A mistake sentence continues chosenLead or typedLead after the colon, while
 * the two unknown-mistake sentences stand alone and already contain {chosen}. Names in places fit
 * the feminine frames "a", "na" and "da" before {place}, so a new name must start with a feminine
 * singular noun, as "coluna" does. Step keys split by carry or borrow case: for 52 − 17,
 * sub_borrow takes a 2, b 7, lender 5, lent 4, big 12 and digit 5, giving "12 − 7 = 5".
 */
export const teachingTexts: TeachingTexts = {
  chosenLead: 'Você escolheu {chosen}: ',
  unknownMistake: 'Você escolheu {chosen}. Veja os passos abaixo para saber como chegar à resposta.',
  typedLead: 'Você escreveu {chosen}: ',
  typedUnknownMistake: 'Você escreveu {chosen}. Veja os passos abaixo para saber como chegar à resposta.',
  places: {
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
  mistakes: {
    carry_dropped: 'o {carry} que vai para a {place} foi esquecido.',
    carries_dropped: 'todos os "vai um" foram esquecidos.',
    carry_added: 'foi somado {carry} na {place}, mas ali não ia nada.',
    smaller_from_larger:
      'em cada coluna o algarismo menor foi tirado do maior, mesmo quando o maior estava embaixo.',
    borrow_not_paid: 'você pegou emprestado da {place}, mas não tirou {one} daquele algarismo.',
    borrow_added: 'o algarismo da {place} ficou {one} menor, mas nada foi emprestado dele.',
    digits_right_aligned: 'os números foram alinhados pela direita, e não pela vírgula.',
    times_carries_dropped: 'na multiplicação, o "vai um" foi esquecido.',
    row_carries_dropped: 'na linha do {digit} da {place}, o "vai um" foi esquecido.',
    carry_added_first: 'o "vai um" foi somado antes de multiplicar: primeiro multiplique, depois some.',
    times_fact_off: 'isso é {first} × {second}, um passo a mais ou a menos na tabuada.',
    point_count: 'conte os algarismos depois da vírgula nos dois números: a resposta precisa de {right}.',
    quotient_zero_dropped: 'um {zero} da resposta foi esquecido.',
    quotient_reversed: 'os algarismos da resposta foram escritos ao contrário.',
    quotient_digit_high: 'o algarismo da {place} da resposta tem {one} a mais.',
    quotient_digit_low: 'o algarismo da {place} da resposta tem {one} a menos.',
    point_moved_right: 'a vírgula está uma casa à direita demais.',
    point_moved_left: 'a vírgula está uma casa à esquerda demais.',
    remainder_to_next: 'isso é o que falta para {dividend} chegar a {next}; o resto é o que sobra.',
    rounded_up_remainder: '{next} é mais que {dividend}: use o múltiplo de baixo e fique com o que sobra.',
    remainder_one_off: 'a última subtração errou por {one}: {dividend} − {product} = {remainder}.',
    quotient_one_off: '{quotient} × {divisor} = {product} é o maior que cabe em {dividend}.',
    dividend_ten_off:
      'isso é {other} ÷ {divisor}: algo deu errado ao pegar emprestado na coluna das dezenas.',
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
  steps: {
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
    partial_row:
      'Multiplique {top} pelo {digit} da {place}: {top} × {value} = {partial}. Escreva esta linha.',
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
  },
};
