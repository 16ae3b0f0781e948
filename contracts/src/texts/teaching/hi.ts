// The teaching sentences in Hindi: what a child is told about a wrong choice, and each
// worked step in words. The app loads only the language it shows; see types.ts for the placeholders.
import type { TeachingTexts } from './types';

/**
 * Supplies the Hindi wording as plain templates, with no logic of its own. Values are named in
 * braces rather than placed by position, so a sentence can put them where Hindi grammar wants
 * them, as when {take} comes before {divisor} in the division steps. A name may occur several
 * times in one template, and each occurrence needs the same value. Place names stand bare because
 * the sentences add the postposition after {place}. In mul_digit_carry_in_out, a 7, b 8 and
 * carried 3 give product 56 and total 59, so digit is 9 and carry is 5: both come from the total,
 * not the product.
 */
export const teachingTexts: TeachingTexts = {
  chosenLead: 'आपने {chosen} चुना: ',
  unknownMistake: 'आपने {chosen} चुना। उत्तर कैसे मिलता है, यह नीचे के चरणों में देखिए।',
  typedLead: 'आपने {chosen} लिखा: ',
  typedUnknownMistake: 'आपने {chosen} लिखा। उत्तर कैसे मिलता है, यह नीचे के चरणों में देखिए।',
  places: {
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
  mistakes: {
    carry_dropped: '{place} में हासिल का {carry} नहीं जोड़ा गया।',
    carries_dropped: 'कोई भी हासिल नहीं जोड़ा गया।',
    carry_added: '{place} में हासिल {carry} जोड़ा गया, पर वहाँ कोई हासिल नहीं था।',
    smaller_from_larger: 'हर स्तंभ में छोटे अंक को बड़े से घटाया गया, तब भी जब बड़ा अंक नीचे था।',
    borrow_not_paid: '{place} से उधार लिया, पर उस अंक को {one} कम नहीं किया।',
    borrow_added: '{place} का अंक {one} कम किया गया, पर उससे कुछ उधार नहीं लिया गया था।',
    digits_right_aligned: 'संख्याएँ दशमलव बिंदु पर नहीं, दाईं ओर से मिलाकर लिखी गईं।',
    times_carries_dropped: 'गुणा करते समय हासिल नहीं जोड़े गए।',
    row_carries_dropped: '{place} के {digit} वाली पंक्ति में हासिल नहीं जोड़े गए।',
    carry_added_first: 'हासिल को गुणा से पहले जोड़ दिया गया: पहले गुणा करें, फिर हासिल जोड़ें।',
    times_fact_off: 'यह {first} × {second} का उत्तर है, पहाड़े में एक कदम आगे-पीछे।',
    point_count: 'दोनों संख्याओं में दशमलव के बाद के अंक गिनिए: उत्तर में {right} चाहिए।',
    quotient_zero_dropped: 'उत्तर का एक {zero} छूट गया।',
    quotient_reversed: 'उत्तर के अंक उलटे क्रम में लिखे गए।',
    quotient_digit_high: 'उत्तर में {place} का अंक {one} ज़्यादा है।',
    quotient_digit_low: 'उत्तर में {place} का अंक {one} कम है।',
    point_moved_right: 'दशमलव बिंदु एक स्थान ज़्यादा दाईं ओर है।',
    point_moved_left: 'दशमलव बिंदु एक स्थान ज़्यादा बाईं ओर है।',
    remainder_to_next: 'यह वह है जो {dividend} को {next} तक पहुँचने के लिए चाहिए; शेष वह है जो बचता है।',
    rounded_up_remainder: '{next}, {dividend} से बड़ा है: उससे छोटा गुणज लीजिए, और जो बचे वह शेष है।',
    remainder_one_off: 'आख़िरी घटाव में {one} की गलती हुई: {dividend} − {product} = {remainder}।',
    quotient_one_off: '{quotient} × {divisor} = {product} ही {dividend} में समाने वाला सबसे बड़ा गुणज है।',
    dividend_ten_off: 'यह {other} ÷ {divisor} का उत्तर है: दहाई में उधार लेने में गलती हुई।',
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
  steps: {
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
    undo_multiplication:
      '{known} से गुणा करने का उलटा कीजिए: {result} को {known} से भाग देने पर {missing} मिलता है।',
    undo_division_of: '{known} से भाग देने का उलटा कीजिए: {result} गुणा {known} बराबर {missing}।',
    undo_division_by:
      '{known} को किस संख्या से भाग देने पर {result} मिलता है, यह ढूँढिए: {known} को {result} से भाग देने पर {missing} मिलता है।',
    check_missing: 'जाँचिए: खाने में {missing} रखने पर बाईं ओर {result} आता है, बिल्कुल सही।',
  },
};
