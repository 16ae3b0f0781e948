// The teaching sentences in English: what a child is told about a wrong choice, and each
// worked step in words. The app loads only the language it shows; see types.ts for the placeholders.
import type { TeachingTexts } from './types';

/**
 * Supplies plain string templates under fixed keys, with names in braces standing for values put
 * in later. Entries in `mistakes` begin in lower case or with a value because they continue a lead
 * that ends in a colon and a space, while the two unknown-mistake texts and the `steps` are whole
 * sentences. Words in `places` are lower-case and fit after "the". One name can occur several
 * times in a template, as {base} does in `cube_as_square`, so filling must replace every
 * occurrence. Borrowing 3 − 8 with lender 5 gives lent 4, big 13 and digit 5 in `sub_borrow`.
 */
export const teachingTexts: TeachingTexts = {
  chosenLead: 'You chose {chosen}: ',
  unknownMistake: 'You chose {chosen}. Look at the steps below to see how to get the answer.',
  typedLead: 'You wrote {chosen}: ',
  typedUnknownMistake: 'You wrote {chosen}. Look at the steps below to see how to get the answer.',
  places: {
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
  mistakes: {
    carry_dropped: 'the {carry} carried into the {place} was left out.',
    carries_dropped: 'every carry was left out.',
    carry_added: 'a {carry} was carried into the {place}, but nothing carried there.',
    smaller_from_larger:
      'in each column the smaller digit was taken from the bigger one, even when the bigger one was at the bottom.',
    borrow_not_paid: 'you borrowed from the {place} but did not make that digit {one} less.',
    borrow_added: 'the {place} digit was made {one} less, but nothing was borrowed from it.',
    digits_right_aligned: 'the numbers were lined up at the right, not at the point.',
    times_carries_dropped: 'the carries were left out when multiplying.',
    row_carries_dropped: 'the carries were left out in the row for the {digit} in the {place}.',
    carry_added_first: 'each carry was added before multiplying: multiply first, then add the carry.',
    times_fact_off: 'that is the answer to {first} × {second}, one step off in the times table.',
    point_count: 'count the digits after the point in both numbers: the answer needs {right}.',
    quotient_zero_dropped: 'a {zero} in the answer was left out.',
    quotient_reversed: 'the digits of the answer were written the wrong way round.',
    quotient_digit_high: 'the {place} digit of the answer is {one} too big.',
    quotient_digit_low: 'the {place} digit of the answer is {one} too small.',
    point_moved_right: 'the point is one place too far to the right.',
    point_moved_left: 'the point is one place too far to the left.',
    remainder_to_next: 'that is what {dividend} needs to reach {next}; the remainder is what is left over.',
    rounded_up_remainder:
      '{next} is more than {dividend}: use the multiple below it and keep what is left over.',
    remainder_one_off: 'the last take-away was {one} off: {dividend} − {product} = {remainder}.',
    quotient_one_off: '{quotient} × {divisor} = {product} is the biggest that fits into {dividend}.',
    dividend_ten_off: 'that is the answer to {other} ÷ {divisor}: a borrow in the tens went wrong.',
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
  steps: {
    set_out: 'Write {first} and {second} one under the other, ones under ones.',
    line_up_points: 'Write {first} and {second} one under the other, with the points in a line.',
    pad_zeros:
      'Line up the points. Write {from} as {to}, so both numbers have as many digits after the point.',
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
    undo_multiplication:
      'Do the opposite of multiplying by {known}: {result} divided by {known} is {missing}.',
    undo_division_of: 'Do the opposite of dividing by {known}: {result} times {known} is {missing}.',
    undo_division_by:
      'Find what {known} was divided by to give {result}: {known} divided by {result} is {missing}.',
    check_missing: 'Check: with {missing} in the box, the left side comes to {result}, just right.',
  },
};
