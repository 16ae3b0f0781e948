import { suggestionRefusals } from '@app/contracts/texts/suggestion/en';

import { latinDigitsAndLabels } from './latinScript';

/**
 * The English table is the source of every key the app shows. Each other
 * language is declared as `Strings`, so a key missing there breaks the type
 * check instead of showing an empty label on a child's screen.
 *
 * Texts carry no placeholders: a screen that shows a value beside a text
 * joins the two itself.
 */
export const en = {
  integer: 'Integer',
  decimal: 'Decimal',
  fraction: 'Fraction',
  mixed: 'Mixed',
  practice: 'Practice',
  total_questions: 'Total Questions',
  addition: 'Addition',
  subtraction: 'Subtraction',
  multiplication: 'Multiplication',
  division: 'Division',
  percentage: 'Percentage',
  square: 'Square',
  square_root: 'Square Root',
  cube: 'Cube',
  cube_root: 'Cube Root',
  find_missing: 'Find Missing',
  dashboard: 'Dashboard',
  share_app: 'Share App',
  rate_us: 'Rate us',
  total_score: 'Total Score',
  correct: 'Correct',
  incorrect: 'Incorrect',
  unanswered: 'Unanswered',
  language: 'Language',
  select_language: 'Select Language',
  cancel: 'Cancel',
  no_internet: 'No Internet!',
  english: 'English',
  gujarati: 'Gujarati',
  hindi: 'Hindi',
  spanish: 'Spanish',
  suggestion: 'Suggestion',
  name: 'Name',
  mobile_no: 'Mobile No',
  email: 'Email',
  message: 'Message',
  submit: 'Submit',
  // The suggestion form's refusals are the server's too, so both take them from one place.
  ...suggestionRefusals,
  worksheet: 'Create Worksheet',
  teacher_name: 'Teacher Name',
  school_name: 'School Name',
  number_question: 'Number of Questions',
  select_operation: 'Select Operation',
  select_number_types: 'Select Number Types',
  select_question_types: 'Select Question Types',
  select_question_category: 'Select Question Category',
  with_carry: 'With Carry',
  without_carry: 'Without Carry',
  with_borrow: 'With Borrow',
  without_borrow: 'Without Borrow',
  without_remainder: 'Without Remainder',
  with_remainder: 'With Remainder',
  confirm: 'Confirm',
  with_answer: 'With Answer',
  without_answer: 'Without Answer',
  with_workings: 'Answer Key with Workings',
  operation_selected: 'Operation Selected',
  number_type_selected: 'Number Type Selected',
  question_type_selected: 'Question Type Selected',
  question_category_selected: 'Question Category Selected',
  enter_school_name: 'Enter School Name',
  enter_teacher_name: 'Enter Teacher Name',
  enter_number_question: 'Enter Number of Question',
  give_permission: 'Give Permission To Download File',
  worksheet_generate: 'Worksheet Generate',
  download_success: 'Download Success!',
  music: 'Music',
  daily_test: 'Daily Test',
  german: 'German',
  french: 'French',
  portuguese: 'Portuguese',
  someThingWentWrong: 'Something went to wrong',
  share_copied: 'Copied to the clipboard: paste it to share the app',
  open_menu: 'Open menu',
  go_back: 'Back',
  previous_question: 'Previous question',
  next_question: 'Next question',
  finish_set: 'Finish',
  try_again: 'Try again',
  loading: 'Loading',
  spoken_square_root: 'square root of {n}',
  spoken_cube_root: 'cube root of {n}',
  spoken_square: '{n} squared',
  spoken_cube: '{n} cubed',
  download_failed: 'The download failed',
  server_busy: 'The server is busy: try again in a minute',
  too_many_tries: 'Too many tries: wait a few minutes',

  ...latinDigitsAndLabels,
} as const;

/** The shape every language table must have: exactly the English keys. */
export type Strings = { readonly [K in keyof typeof en]: string };

export type StringKey = keyof Strings;
