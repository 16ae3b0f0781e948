// The digits and option labels of the languages written in the Latin script, which all use the
// ASCII digits and the letters A to D. Gujarati and Hindi have their own in their tables.
export const latinDigitsAndLabels = {
  // Digits, read one by one when a number is written in the language's script.
  '0': '0',
  '1': '1',
  '2': '2',
  '3': '3',
  '4': '4',
  '5': '5',
  '6': '6',
  '7': '7',
  '8': '8',
  '9': '9',

  // Labels of the four answer options, full stop included.
  A: 'A.',
  B: 'B.',
  C: 'C.',
  D: 'D.',
} as const;
